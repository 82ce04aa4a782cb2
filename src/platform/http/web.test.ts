/*
 * Runs the browser adapter against a stubbed `fetch`, mostly on a fake clock so that seconds of
 * waiting pass at once. A table case describes how the server behaves, `stubFetch` plays it, and
 * the clock is pushed beyond the total limit before the outcome is compared. The stub also reports
 * whether its signal was aborted, which tells a download stopped by a time limit from one refused
 * for its size. The last tests cover the caller's own abort and the mapping of raw fetch errors to
 * a `network` failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpLimits } from './definitions';
import { WebHttpClient } from './web';

/**
 * With the total at five stall limits, a slow body can outlast several stall periods without
 * reaching the ceiling.
 */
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
        // Delays add up: gaps of 0 and 1200 send at 0 and 1200 ms, eight gaps of 400 end at 3200
        // ms.
        let at = 0;
        for (const [afterMs, size] of answer.chunks) {
          at += afterMs;
          // Once the stream has been errored or cancelled, `enqueue` would throw inside the timer,
          // hence both flags.
          setTimeout(() => !aborted && !cancelled && controller.enqueue(new Uint8Array(size)), at);
        }
        // Due at the same time as the last chunk but registered after it, so the close runs
        // second.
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

// The network cases at the end run on the real clock, so a fake one must not outlast its test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the browser adapter ends every request within the limits, and never a download that keeps arriving', () => {
  const STALLED = { kind: 'timeout', message: 'no byte for 1000 ms', aborted: true };
  const PAST_CEILING = { kind: 'timeout', message: 'no whole response within 5000 ms', aborted: true };
  // `aborted` is false here because the cap cancels the body stream and leaves the fetch signal
  // alone.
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
    // Both handlers are attached before the clock moves, so a rejection during the advance is
    // already handled, and `aborted()` is read when the failure arrives.
    const result = new WebHttpClient(LIMITS).get('https://example.org/').then(
      (response) => ({ length: response.body.length }),
      (error: { kind?: string; message: string }) => ({ kind: error.kind, message: error.message, aborted: aborted() }),
    );
    // This reaches 6000 ms, past the 5000 ms ceiling, so even the endless body has been ended by
    // then.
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
    // The signal is already aborted, so this second `get` rejects before it calls `fetch`.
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
