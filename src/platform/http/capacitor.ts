import { injectedBridge } from '../injected-bridge';
import type { GetOptions, HttpClient, HttpLimits, HttpResponse } from './definitions';
import { lowerCaseHeaders } from './headers';
import { abortedError, ceilingError, HTTP_FAILURE_KINDS, HttpError, tooLargeError, untilAborted } from './limits';

/** What the app's own BoundedHttp plugin (android/…/BoundedHttpPlugin.kt) takes and answers. */
export interface BoundedHttpPlugin {
  get(options: {
    url: string;
    /** Names the GET for `cancel`. */
    id: string;
    connectTimeoutMs: number;
    stallTimeoutMs: number;
    totalTimeoutMs: number;
    maxBytes: number;
  }): Promise<NativeAnswer>;
  /** Ends the GET named `id` if it is still under way (it then rejects as `aborted`); resolves either way. */
  cancel(options: { id: string }): Promise<void>;
}

/** Every status comes with its raw body as base64; header names are lower case. */
export interface NativeAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * The plugin through the bridge Capacitor injects before any of the app's scripts (native-bridge.js),
 * as `registerPlugin` would call it: a start-up GET need not wait for Capacitor's core to load.
 */
const BoundedHttp: BoundedHttpPlugin = {
  get: (options) => callBridge('get', options) as Promise<NativeAnswer>,
  cancel: (options) => callBridge('cancel', options) as Promise<void>,
};

function callBridge(method: string, options: object): Promise<unknown> {
  const bridge = injectedBridge();
  if (typeof bridge?.nativePromise !== 'function') return Promise.reject(new HttpError('network', 'no native bridge'));
  return bridge.nativePromise('BoundedHttp', method, options);
}

/** Past the plugin's own ceiling, in case its answer never comes back over the bridge. */
const BRIDGE_GRACE_MS = 5_000;

let lastId = 0;
/** This page load's own: after a reload the plugin may still hold the last load's GETs, numbered from 1 too. */
const LOAD = Math.random().toString(36).slice(2, 10);

/**
 * Native GET, free of CORS. The plugin enforces every time limit and the size cap itself and cuts
 * the connection when one is passed; it follows redirects across http and https and decodes gzip.
 */
export class NativeHttpClient implements HttpClient {
  readonly reportsProgress = false;

  constructor(private readonly limits: HttpLimits) {}

  async get(url: string, { signal }: GetOptions = {}): Promise<HttpResponse> {
    if (signal?.aborted) throw abortedError();
    const { connectTimeoutMs, stallTimeoutMs, totalTimeoutMs, maxBytes } = this.limits;
    const id = `get-${LOAD}-${++lastId}`;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unanswered = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(ceilingError(this.limits)), whole(totalTimeoutMs + BRIDGE_GRACE_MS));
    });
    try {
      const options = {
        url,
        id,
        connectTimeoutMs: whole(connectTimeoutMs),
        stallTimeoutMs: whole(stallTimeoutMs),
        totalTimeoutMs: whole(totalTimeoutMs),
        maxBytes: whole(maxBytes),
      };
      // On abort the plugin cuts the connection; the caller hears at once, whatever the bridge takes.
      const answer = await untilAborted(Promise.race([BoundedHttp.get(options), unanswered]), signal, () => {
        BoundedHttp.cancel({ id }).catch(() => {});
      });
      return responseFromNative(answer, this.limits);
    } catch (error) {
      throw failureFromNative(error);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The plugin reads its limits as Java ints: a fraction or a number past 2^31 would read as missing. */
const whole = (n: number) => Math.min(2 ** 31 - 1, Math.max(1, Math.round(n)));

/** The plugin's answer as a response; anything not of its shape is a network failure. */
export function responseFromNative(answer: unknown, limits: HttpLimits): HttpResponse {
  const { status, headers, body } = (answer ?? {}) as Partial<NativeAnswer>;
  if (typeof status !== 'number' || typeof body !== 'string' || typeof headers !== 'object' || headers === null) {
    throw new HttpError('network', 'the native answer has no status, headers and body');
  }
  const bytes = fromBase64(body);
  if (bytes.length > limits.maxBytes) throw tooLargeError(limits);
  return { status, headers: lowerCaseHeaders(headers), body: bytes };
}

/** A rejection as one of our failures: the plugin's reason code, or a network failure for anything else. */
export function failureFromNative(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const kind = HTTP_FAILURE_KINDS.find((k) => k === code) ?? 'network';
  return new HttpError(kind, typeof message === 'string' && message ? message : 'the native request failed');
}

function fromBase64(text: string): Uint8Array {
  let binary: string;
  try {
    // Line breaks and other blanks are not part of the data.
    binary = atob(text.replace(/\s+/g, ''));
  } catch {
    throw new HttpError('network', 'the native answer is not base64');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
