import { CapacitorException } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpLimits } from './definitions';

// The app's BoundedHttp plugin, as the injected bridge reaches it; each test says how it answers.
const nativeGet = vi.fn();
const nativeCancel = vi.fn<(options: { id: string }) => Promise<void>>(() => Promise.resolve());
// In place before the adapter is imported below, so the adapter meets this bridge even while its
// module loads. A wrong plugin name rejects, so it can't pass unnoticed.
Object.assign(window, {
  Capacitor: {
    nativePromise: (plugin: string, method: string, options: { id: string }) =>
      plugin !== 'BoundedHttp'
        ? Promise.reject(new Error('no such plugin'))
        : method === 'get'
          ? nativeGet(options)
          : nativeCancel(options),
  },
});
const { NativeHttpClient } = await import('./capacitor');

const LIMITS: HttpLimits = { connectTimeoutMs: 1_000, stallTimeoutMs: 2_000, totalTimeoutMs: 10_000, maxBytes: 1_000 };
/**
 * btoa accepts only characters up to 0xFF and would throw on Devanagari, so the text is turned
 * into UTF-8 bytes first, one character per byte.
 */
const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
const MARATHI = '[{"title":"कांदा बाजारभाव"}]';

afterEach(() => {
  vi.useRealTimers();
  // Clears the recorded calls as well as the answer: later tests read calls by index and count
  // them from zero.
  nativeGet.mockReset();
});

describe('the native adapter reads exactly what the plugin answers', () => {
  // What BoundedHttpPlugin.kt resolves with: status, lower-cased headers and the body as base64 (NO_WRAP).
  it.each<[string, unknown, object]>([
    [
      'JSON, as bytes whatever its content type',
      { status: 200, headers: { 'content-type': 'application/json' }, body: base64(MARATHI) },
      { status: 200, headers: { 'content-type': 'application/json' }, text: MARATHI },
    ],
    ['an error status with its body', { status: 500, headers: {}, body: base64('oops') }, { status: 500, headers: {}, text: 'oops' }],
    ['an empty body', { status: 204, headers: {}, body: '' }, { status: 204, headers: {}, text: '' }],
    [
      'base64 with line breaks',
      { status: 200, headers: { 'Content-Type': 'text/html' }, body: base64('x'.repeat(100)).replace(/(.{76})/g, '$1\n') },
      { status: 200, headers: { 'content-type': 'text/html' }, text: 'x'.repeat(100) },
    ],
  ])('%s', async (_, answer, expected) => {
    nativeGet.mockResolvedValue(answer);
    const response = await new NativeHttpClient(LIMITS).get('https://example.org/feed');
    // The body is compared after UTF-8 decoding. In the line-break row 100 bytes make 136 base64
    // characters, so one newline falls after the 76th, and Content-Type must come back
    // lower-cased.
    expect({ status: response.status, headers: response.headers, text: new TextDecoder().decode(response.body) }).toEqual(expected);
    expect(nativeGet).toHaveBeenCalledWith({
      url: 'https://example.org/feed',
      id: expect.stringMatching(/^get-[a-z0-9]+-\d+$/),
      ...LIMITS,
    });
  });

  // What it rejects with: a CapacitorException whose code is the reason, or none where the bridge fails.
  it.each<[string, unknown, string]>([
    ['a time limit', new CapacitorException('no byte for 2000 ms', 'timeout' as never), 'timeout'],
    ['the size cap', new CapacitorException('the body is larger than 1000 bytes', 'too-large' as never), 'too-large'],
    ['a network failure', new CapacitorException('connection reset', 'network' as never), 'network'],
    ['a redirect loop or scheme', new CapacitorException('more than 5 redirects', 'bad-redirect' as never), 'bad-redirect'],
    ['a cancel', new CapacitorException('the request was cancelled', 'aborted' as never), 'aborted'],
    [
      'a plugin missing from the build',
      new CapacitorException('"BoundedHttp" plugin is not implemented on android', 'UNIMPLEMENTED' as never),
      'network',
    ],
    ['a rejection with no code', new Error('bridge'), 'network'],
    ['an answer without a body', { status: 200, headers: {} }, 'network'],
    ['a body that is not base64', { status: 200, headers: {}, body: '!!' }, 'network'],
    ['a body past the cap', { status: 200, headers: {}, body: base64('x'.repeat(1_001)) }, 'too-large'],
  ])('%s fails as %s', async (_, outcome, kind) => {
    // Errors reject and plain objects resolve, so in the last three rows the plugin succeeds and
    // the adapter itself must refuse the answer: the 1,001-byte body, for one, is a byte over
    // maxBytes.
    if (outcome instanceof Error) nativeGet.mockRejectedValue(outcome);
    else nativeGet.mockResolvedValue(outcome);
    await expect(new NativeHttpClient(LIMITS).get('https://example.org/')).rejects.toMatchObject({ kind });
  });

  it('hands the plugin its limits as the whole numbers it reads them as', async () => {
    nativeGet.mockResolvedValue({ status: 200, headers: {}, body: '' });
    await new NativeHttpClient({ connectTimeoutMs: 1_500.4, stallTimeoutMs: 0.2, totalTimeoutMs: 3e10, maxBytes: 1_000 }).get(
      'https://example.org/',
    );
    // A fraction is rounded, 1,500.4 to 1,500, but 0.2 becomes 1 and not 0, and 3e10 is held to
    // 2,147,483,647, the largest signed 32-bit integer.
    expect(nativeGet).toHaveBeenCalledWith({
      url: 'https://example.org/',
      id: expect.any(String),
      connectTimeoutMs: 1_500,
      stallTimeoutMs: 1,
      totalTimeoutMs: 2 ** 31 - 1,
      maxBytes: 1_000,
    });
  });

  it('gives up a little after the ceiling when the bridge never answers', async () => {
    vi.useFakeTimers();
    nativeGet.mockImplementation(() => new Promise(() => {}));
    // The catch is attached before the clock moves, so the rejection has a handler by the time it
    // comes.
    const result = new NativeHttpClient(LIMITS).get('https://example.org/').catch((e: { kind: string }) => e.kind);
    await vi.advanceTimersByTimeAsync(LIMITS.totalTimeoutMs);
    // Together the two steps advance 16,000 ms, so a deadline of the adapter's own passes if it
    // falls within 6,000 ms after the 10,000 ms ceiling.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(await result).toBe('timeout');
  });

  it('cancels the GET by its id when the caller aborts: the caller hears at once, the plugin cuts the connection', async () => {
    nativeGet.mockImplementation(() => new Promise(() => {}));
    const abort = new AbortController();
    const result = new NativeHttpClient(LIMITS)
      .get('https://example.org/', { signal: abort.signal })
      .catch((e: { kind: string }) => e.kind);
    abort.abort();
    // The mocked GET never settles, so this outcome can't come from the plugin's answer.
    expect(await result).toBe('aborted');
    const [{ id }] = nativeGet.mock.calls[0] as [{ id: string }];
    expect(nativeCancel).toHaveBeenCalledWith({ id });
    // Ids are never reused: a cancel reaches only its own GET.
    void new NativeHttpClient(LIMITS).get('https://example.org/');
    // Read without awaiting the second GET, so the adapter must reach the plugin synchronously
    // within get.
    expect((nativeGet.mock.calls[1] as [{ id: string }])[0].id).not.toBe(id);
    // A signal aborted before the call sends nothing.
    await expect(new NativeHttpClient(LIMITS).get('https://example.org/', { signal: abort.signal })).rejects.toMatchObject({
      kind: 'aborted',
    });
    // The two GETs above account for both calls; the one with the aborted signal added none.
    expect(nativeGet).toHaveBeenCalledTimes(2);
  });
});

it('names its GETs apart from a reload’s, which the plugin may still hold from the last load', async () => {
  const firstIds = async () => {
    // Forgets the loaded modules, so the next import runs the adapter's top level again, as a page
    // reload would, while nativeGet keeps its calls.
    vi.resetModules();
    const { NativeHttpClient: Loaded } = await import('./capacitor');
    nativeGet.mockResolvedValue({ status: 200, headers: {}, body: '' });
    await new Loaded(LIMITS).get('https://example.org/feed');
    return (nativeGet.mock.calls.at(-1)![0] as { id: string }).id;
  };
  const [before, after] = [await firstIds(), await firstIds()];
  expect(before).not.toBe(after);
  // Both ids end in -1, which shows that the count did start again and that the middle part alone
  // tells them apart.
  expect([before, after].every((id) => id.endsWith('-1'))).toBe(true);
});
