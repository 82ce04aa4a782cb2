import type { HttpLimits } from './definitions';

/** Why a request failed, as both adapters report it; `aborted` is the caller's own doing, never shown as a failure. */
export type HttpFailureKind = 'timeout' | 'too-large' | 'network' | 'bad-redirect' | 'aborted';

export const HTTP_FAILURE_KINDS: readonly HttpFailureKind[] = ['timeout', 'too-large', 'network', 'bad-redirect', 'aborted'];

export class HttpError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const abortedError = () => new HttpError('aborted', 'the request was cancelled');
/** Whether `error` is a request the caller itself cancelled. */
export const isAborted = (error: unknown) => error instanceof HttpError && error.kind === 'aborted';

/**
 * `work`, or an `aborted` failure the moment `signal` aborts; `cancel` is then called to stop what
 * `work` started (the listener goes once `work` settles).
 */
export function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined, cancel: () => void = () => {}): Promise<T> {
  if (!signal) return work;
  let onAbort = () => {};
  const aborted = new Promise<never>((_, reject) => {
    onAbort = () => {
      cancel();
      reject(abortedError());
    };
    if (signal.aborted) onAbort();
    else signal.addEventListener('abort', onAbort, { once: true });
  });
  return Promise.race([work, aborted]).finally(() => signal.removeEventListener('abort', onAbort));
}

export const stallError = (limits: HttpLimits) => new HttpError('timeout', `no byte for ${limits.stallTimeoutMs} ms`);
export const ceilingError = (limits: HttpLimits) => new HttpError('timeout', `no whole response within ${limits.totalTimeoutMs} ms`);
export const tooLargeError = (limits: HttpLimits) => new HttpError('too-large', `the body is larger than ${limits.maxBytes} bytes`);

/**
 * `work`, or a timeout failure: when no progress has been reported for the stall limit, or when
 * the ceiling passes however much is arriving. `work` calls `progress` whenever bytes arrive;
 * `cancel` is called when a limit fires, to stop the download.
 */
export function withTimeLimits<T>(limits: HttpLimits, work: (progress: () => void) => Promise<T>, cancel: () => void): Promise<T> {
  let settled = false;
  let stall: ReturnType<typeof setTimeout> | undefined;
  let expire: (error: HttpError) => void = () => {};
  const expired = new Promise<never>((_, reject) => {
    expire = (error) => {
      if (settled) return;
      cancel();
      reject(error);
    };
  });
  const progress = () => {
    if (settled) return;
    clearTimeout(stall);
    stall = setTimeout(() => expire(stallError(limits)), limits.stallTimeoutMs);
  };
  progress();
  const ceiling = setTimeout(() => expire(ceilingError(limits)), limits.totalTimeoutMs);
  return Promise.race([work(progress), expired]).finally(() => {
    settled = true;
    clearTimeout(stall);
    clearTimeout(ceiling);
  });
}
