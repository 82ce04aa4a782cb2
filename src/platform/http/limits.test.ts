import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpClient, HttpLimits } from './definitions';

// What the native adapter asks the plugin; each test says how the plugin answers.
const nativeGet = vi.fn();
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { get: (options: unknown) => nativeGet(options) },
}));
const { WebHttpClient } = await import('./web');
const { CapacitorHttpClient } = await import('./capacitor');

const LIMITS: HttpLimits = { timeoutMs: 1_000, maxBytes: 1_000 };
const never = () => new Promise<never>(() => {});
const base64 = (n: number) => btoa('x'.repeat(n));

/** A fetch that answers with `body` (in chunks), or never; aborting it fails it, as a browser's does. */
function stubFetch(answer: 'hang' | { chunks: number[]; contentLength?: number }) {
  let aborted = false;
  vi.stubGlobal('fetch', (_url: string, { signal }: { signal: AbortSignal }) => {
    signal.addEventListener('abort', () => (aborted = true));
    if (answer === 'hang') return never();
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const size of answer.chunks) controller.enqueue(new Uint8Array(size));
        controller.close();
      },
    });
    const headers = new Headers({ 'content-type': 'text/html' });
    if (answer.contentLength !== undefined) headers.set('content-length', String(answer.contentLength));
    return Promise.resolve(new Response(stream, { status: 200, headers }));
  });
  return () => aborted;
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

type Case = [string, 'web' | 'native', () => void, 'ok' | 'timeout' | 'too-large', number?];

describe('every request ends within the limits', () => {
  it.each<Case>([
    ['web: a body within the cap', 'web', () => stubFetch({ chunks: [600, 400] }), 'ok', 1_000],
    ['web: no answer', 'web', () => stubFetch('hang'), 'timeout'],
    ['web: a body that grows past the cap', 'web', () => stubFetch({ chunks: [600, 600] }), 'too-large'],
    ['web: a declared length past the cap', 'web', () => stubFetch({ chunks: [10], contentLength: 5_000 }), 'too-large'],
    [
      'native: a body within the cap',
      'native',
      () => nativeGet.mockResolvedValue({ status: 200, headers: {}, data: base64(999) }),
      'ok',
      999,
    ],
    ['native: no answer', 'native', () => nativeGet.mockImplementation(never), 'timeout'],
    [
      'native: a base64 body past the cap',
      'native',
      () => nativeGet.mockResolvedValue({ status: 200, headers: {}, data: base64(1_200) }),
      'too-large',
    ],
    [
      'native: an array buffer past the cap',
      'native',
      () => nativeGet.mockResolvedValue({ status: 200, headers: {}, data: new ArrayBuffer(1_001) }),
      'too-large',
    ],
  ])('%s', async (_, adapter, answer, outcome, length) => {
    vi.useFakeTimers();
    answer();
    const client: HttpClient = adapter === 'web' ? new WebHttpClient(LIMITS) : new CapacitorHttpClient(LIMITS);
    const result = client.get('https://example.org/').then(
      (response) => ({ kind: 'ok', length: response.body.length }),
      (error: { kind?: string }) => ({ kind: error.kind ?? 'other' }),
    );
    await vi.advanceTimersByTimeAsync(LIMITS.timeoutMs + 1);
    expect(await result).toEqual(outcome === 'ok' ? { kind: 'ok', length } : { kind: outcome });
  });

  it('cancels a hanging fetch at the time limit and gives the plugin the limit too', async () => {
    vi.useFakeTimers();
    const aborted = stubFetch('hang');
    const web = new WebHttpClient(LIMITS).get('https://example.org/').catch(() => {});
    await vi.advanceTimersByTimeAsync(LIMITS.timeoutMs + 1);
    await web;
    expect(aborted()).toBe(true);

    nativeGet.mockImplementation(never);
    void new CapacitorHttpClient(LIMITS).get('https://example.org/').catch(() => {});
    expect(nativeGet).toHaveBeenCalledWith(expect.objectContaining({ connectTimeout: 1_000, readTimeout: 1_000 }));
    await vi.advanceTimersByTimeAsync(LIMITS.timeoutMs + 1);
  });
});
