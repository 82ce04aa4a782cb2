import type { HttpLimits } from './definitions';

export class HttpLimitError extends Error {
  constructor(
    readonly kind: 'timeout' | 'too-large',
    message: string,
  ) {
    super(message);
    this.name = 'HttpLimitError';
  }
}

export const timeoutError = (limits: HttpLimits) => new HttpLimitError('timeout', `no response within ${limits.timeoutMs} ms`);
export const tooLargeError = (limits: HttpLimits) => new HttpLimitError('too-large', `the body is larger than ${limits.maxBytes} bytes`);

/** `work`, or a timeout failure once the time limit has passed; `onTimeout` may cancel the work. */
export function withTimeout<T>(limits: HttpLimits, work: Promise<T>, onTimeout: () => void = () => {}): Promise<T> {
  let timer: ReturnType<typeof setTimeout>;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onTimeout();
      reject(timeoutError(limits));
    }, limits.timeoutMs);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}
