import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpLimits } from './definitions';
import { watchPictures } from '../../testing/pictures';
import { earlyFetchScript } from './early-fetch';
import { WebHttpClient } from './web';

const LIMITS: HttpLimits = { connectTimeoutMs: 1_000, stallTimeoutMs: 1_000, totalTimeoutMs: 5_000, maxBytes: 1_000 };

/** How the stubbed server answers: never, or chunks of `size` bytes each after `afterMs`; or one byte every `everyMs`, for ever. */
type Answer = 'hang' | { chunks: [afterMs: number, size: number][]; contentLength?: number } | { everyMs: number };

/** A fetch that answers as told on the fake clock; aborting it fails it, as a browser's does. */
function stubFetch(answer: Answer) {
  let aborted = false;
  let cancelled = false;
  vi.stubGlobal('fetch', (_url: string, { signal }: { signal: AbortSignal }) => {
    signal.addEventListener('abort', () => (aborted = true));
    const abortError = () => new DOMException('aborted', 'AbortError');
    if (answer === 'hang') return new Promise((_, reject) => signal.addEventListener('abort', () => reject(abortError())));
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        signal.addEventListener('abort', () => controller.error(abortError()));
        if ('everyMs' in answer) {
          const timer = setInterval(() => controller.enqueue(new Uint8Array(1)), answer.everyMs);
          signal.addEventListener('abort', () => clearInterval(timer));
          return;
        }
        let at = 0;
        for (const [afterMs, size] of answer.chunks) {
          at += afterMs;
          setTimeout(() => !aborted && !cancelled && controller.enqueue(new Uint8Array(size)), at);
        }
        setTimeout(() => !aborted && !cancelled && controller.close(), at);
      },
      cancel() {
        cancelled = true;
      },
    });
    const headers = new Headers({ 'content-type': 'text/html' });
    if ('contentLength' in answer && answer.contentLength !== undefined) headers.set('content-length', String(answer.contentLength));
    return Promise.resolve(new Response(stream, { status: 200, headers }));
  });
  return () => aborted;
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the browser adapter ends every request within the limits, and never a download that keeps arriving', () => {
  const STALLED = { kind: 'timeout', message: 'no byte for 1000 ms', aborted: true };
  const PAST_CEILING = { kind: 'timeout', message: 'no whole response within 5000 ms', aborted: true };
  const TOO_LARGE = { kind: 'too-large', message: 'the body is larger than 1000 bytes', aborted: false };
  it.each<[string, Answer, object]>([
    [
      'a body within the cap',
      {
        chunks: [
          [0, 600],
          [0, 400],
        ],
      },
      { length: 1_000 },
    ],
    ['no answer at all', 'hang', STALLED],
    [
      'a body that grows past the cap',
      {
        chunks: [
          [0, 600],
          [0, 600],
        ],
      },
      TOO_LARGE,
    ],
    ['a declared length past the cap', { chunks: [[0, 10]], contentLength: 5_000 }, TOO_LARGE],
    [
      'a body arriving for 3 stall limits, each gap under one',
      { chunks: Array.from({ length: 8 }, () => [400, 10] as [number, number]) },
      { length: 80 },
    ],
    [
      'a body that stops for longer than the stall limit',
      {
        chunks: [
          [0, 10],
          [1_200, 10],
        ],
      },
      STALLED,
    ],
    ['a body still arriving at the ceiling', { everyMs: 400 }, PAST_CEILING],
  ])('%s', async (_, answer, outcome) => {
    vi.useFakeTimers();
    const aborted = stubFetch(answer);
    const result = new WebHttpClient(LIMITS).get('https://example.org/').then(
      (response) => ({ length: response.body.length }),
      (error: { kind?: string; message: string }) => ({ kind: error.kind, message: error.message, aborted: aborted() }),
    );
    await vi.advanceTimersByTimeAsync(LIMITS.totalTimeoutMs + 1_000);
    expect(await result).toEqual(outcome);
  });
});

describe('the browser adapter names its failures as the native one does', () => {
  it('ends at once, its download stopped, when the caller aborts', async () => {
    vi.useFakeTimers();
    const aborted = stubFetch({ everyMs: 100 });
    const abort = new AbortController();
    const result = new WebHttpClient(LIMITS).get('https://example.org/', { signal: abort.signal }).catch((e: { kind: string }) => e.kind);
    await vi.advanceTimersByTimeAsync(300);
    abort.abort();
    expect(await result).toBe('aborted');
    expect(aborted()).toBe(true);
    await expect(new WebHttpClient(LIMITS).get('https://example.org/', { signal: abort.signal })).rejects.toMatchObject({
      kind: 'aborted',
    });
  });

  // What fetch says for a bad chunk, oversized headers, a redirect loop or a refused connection: a bare TypeError.
  it.each([
    ['fetch fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the body breaks', () => Promise.resolve(new Response(new ReadableStream({ pull: (c) => c.error(new TypeError('network error')) })))],
  ])('%s: a network failure', async (_, fetchStub) => {
    vi.stubGlobal('fetch', fetchStub);
    await expect(new WebHttpClient(LIMITS).get('https://example.org/')).rejects.toMatchObject({ name: 'HttpError', kind: 'network' });
  });
});

describe("a request started by the page's head", () => {
  const FEED = 'https://example.org/feed';
  /** Runs the head's script as the page does, and counts the requests sent from then on. */
  function startFromHead(answer: Answer) {
    const aborted = stubFetch(answer);
    const sent = vi.fn(globalThis.fetch);
    vi.stubGlobal('fetch', sent);
    new Function(earlyFetchScript(FEED, LIMITS.totalTimeoutMs))();
    return { aborted, sent };
  }
  afterEach(() => {
    vi.restoreAllMocks();
    delete (window as { __earlyFetches?: unknown }).__earlyFetches;
    delete (window as { Capacitor?: unknown }).Capacitor;
  });

  it('is taken over by the first ask for its address; a second ask sends a new one', async () => {
    vi.useFakeTimers();
    const { sent } = startFromHead({ chunks: [[0, 300]] });
    expect(sent).toHaveBeenCalledTimes(1);
    const client = new WebHttpClient(LIMITS);
    const first = client.get(FEED);
    await vi.advanceTimersByTimeAsync(10);
    expect((await first).body.length).toBe(300);
    expect(sent).toHaveBeenCalledTimes(1);

    void client.get(FEED).catch(() => {});
    void client.get('https://example.org/other').catch(() => {});
    expect(sent).toHaveBeenCalledTimes(3);
  });

  it('ends within the same limits, and is aborted when one fires', async () => {
    vi.useFakeTimers();
    const { aborted } = startFromHead('hang');
    const result = new WebHttpClient(LIMITS).get(FEED).catch((error: { message: string }) => error.message);
    await vi.advanceTimersByTimeAsync(LIMITS.stallTimeoutMs + 10);
    expect(await result).toBe('no byte for 1000 ms');
    expect(aborted()).toBe(true);
  });

  it.each<[string, number, string, string[]]>([
    [
      'a feed',
      200,
      JSON.stringify([{ imagelink: 'https://example.org/1.png' }, { imagelink: 'https://example.org/2.png' }]),
      ['https://example.org/1.png'],
    ],
    ['a failed answer', 500, JSON.stringify([{ imagelink: 'https://example.org/1.png' }]), []],
    ['a picture that is not on the web', 200, JSON.stringify([{ imagelink: 'javascript:alert(1)' }]), []],
    ['an object', 200, JSON.stringify({ imagelink: 'https://example.org/1.png' }), []],
    ['an empty feed', 200, '[]', []],
    ['no JSON', 200, '<html>down</html>', []],
  ])('asks for the first picture of %s, and the app still reads the whole answer', async (_, status, body, pictures) => {
    const asked = watchPictures();
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(body, { status })));
    new Function(earlyFetchScript(FEED, LIMITS.totalTimeoutMs))();
    const answer = await new WebHttpClient(LIMITS).get(FEED);
    await new Promise((done) => setTimeout(done, 10));
    expect(new TextDecoder().decode(answer.body)).toBe(body);
    expect(asked).toEqual(pictures);
  });

  it('is not started in the native shell, whose plugin makes every request', () => {
    (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    const { sent } = startFromHead('hang');
    expect(sent).not.toHaveBeenCalled();
    expect((window as { __earlyFetches?: unknown }).__earlyFetches).toBeUndefined();
  });
});
