/*
 * Performs a GET with the browser's `fetch` and returns the whole body as bytes. `get` wraps the
 * request in the time limits and then in the caller's signal; both stop it through one shared
 * AbortController. Arriving headers and each accepted chunk report progress back up, which
 * restarts the stall timer and informs the caller.
 */
import type { GetOptions, HttpClient, HttpLimits, HttpResponse } from './definitions';
import { lowerCaseHeaders } from './headers';
import { abortedError, HttpError, tooLargeError, untilAborted, withTimeLimits } from './limits';

/**
 * fetch, aborted when a time limit fires, as soon as the body outgrows the cap, or when the
 * caller's signal aborts. Every failure is an HttpError of one of the kinds the native adapter
 * reports: fetch itself only says TypeError, whatever broke.
 */
export class WebHttpClient implements HttpClient {
  readonly reportsProgress = true;

  constructor(private readonly limits: HttpLimits) {}

  async get(url: string, { onProgress, signal }: GetOptions = {}): Promise<HttpResponse> {
    // Checked first so that a signal already aborted sends no request at all.
    if (signal?.aborted) throw abortedError();
    const abort = new AbortController();
    const limited = withTimeLimits(
      this.limits,
      (progress) =>
        this.fetch(url, abort.signal, () => {
          progress();
          onProgress?.();
        }),
      () => abort.abort(),
    );
    try {
      return await untilAborted(limited, signal, () => abort.abort());
    } catch (error) {
      // Limit, size and abort failures already carry their kind and pass unchanged.
      if (error instanceof HttpError) throw error;
      throw new HttpError('network', error instanceof Error && error.message ? error.message : 'the request failed');
    }
  }

  private async fetch(url: string, signal: AbortSignal, progress: () => void): Promise<HttpResponse> {
    const response = await fetch(url, { signal });
    progress();
    const body = await readCapped(response, this.limits, progress);
    return { status: response.status, headers: lowerCaseHeaders(response.headers), body };
  }
}

async function readCapped(response: Response, limits: HttpLimits, progress: () => void): Promise<Uint8Array> {
  // A missing header reads as null and becomes 0, a non-numeric one NaN; neither exceeds the cap,
  // so the count below decides.
  const declared = Number(response.headers.get('content-length'));
  if (declared > limits.maxBytes) {
    void response.body?.cancel().catch(() => {});
    throw tooLargeError(limits);
  }
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    // Counted before the chunk is kept: with a cap of 1000, 600 + 400 passes and 600 + 600 fails.
    total += value.byteLength;
    if (total > limits.maxBytes) {
      void reader.cancel().catch(() => {});
      throw tooLargeError(limits);
    }
    chunks.push(value);
    progress();
  }
  const body = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}
