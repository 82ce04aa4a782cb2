import type { GetOptions, HttpClient, HttpResponse } from './definitions';
import { abortedError } from './limits';

interface Pending {
  url: string;
  onProgress?: () => void;
  resolve(response: HttpResponse): void;
  reject(error: unknown): void;
}

/** Records every GET and leaves it pending until the test answers it. */
export class FakeHttpClient implements HttpClient {
  /** Every address requested, in order. */
  readonly sent: string[] = [];
  readonly pending: Pending[] = [];

  reportsProgress = true;

  /** The requests whose caller aborted them, in order. */
  readonly aborted: string[] = [];

  get(url: string, { onProgress, signal }: GetOptions = {}): Promise<HttpResponse> {
    this.sent.push(url);
    return new Promise((resolve, reject) => {
      const pending: Pending = { url, resolve, reject, onProgress };
      this.pending.push(pending);
      signal?.addEventListener('abort', () => {
        const index = this.pending.indexOf(pending);
        if (index < 0) return;
        this.pending.splice(index, 1);
        this.aborted.push(url);
        reject(abortedError());
      });
    });
  }

  /** Bytes of the newest pending request arrive, the answer not yet whole. */
  progress() {
    this.pending.at(-1)?.onProgress?.();
  }

  /** Answers the oldest pending request for `url`, or the newest pending one when no url is given. */
  respond(
    body: string | Uint8Array,
    {
      status = 200,
      contentType = 'application/json; charset=utf-8',
      url,
      headers = {},
    }: { status?: number; contentType?: string; url?: string; headers?: Record<string, string> } = {},
  ) {
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    this.take(url).resolve({ status, headers: { 'content-type': contentType, ...headers }, body: bytes });
  }

  fail(error: unknown = new TypeError('network error'), url?: string) {
    this.take(url).reject(error);
  }

  private take(url?: string): Pending {
    const index = url === undefined ? this.pending.length - 1 : this.pending.findIndex((r) => r.url === url);
    if (index < 0) throw new Error(`no pending request${url ? ` for ${url}` : ''}`);
    return this.pending.splice(index, 1)[0];
  }
}
