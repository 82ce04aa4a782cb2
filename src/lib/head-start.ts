import type { GetOptions } from '../platform/http/definitions';

/**
 * A request a tap starts before the page it opens has mounted, so that the wait for the page's
 * code and first render is not added to the network's: the page takes it over when it mounts,
 * under its own lifetime. One that no page takes over is cancelled.
 */
interface HeadStart {
  readonly answer: Promise<unknown>;
  readonly controller: AbortController;
  readonly progress: (() => void)[];
  readonly unclaimed: ReturnType<typeof setTimeout>;
}

/** A page that has not mounted by then is not coming (its code could not be fetched). */
const UNCLAIMED_MS = 10_000;

const started = new Map<string, HeadStart>();

/** Starts `request` now under `key`, in place of one started before and not taken over. */
export function startAhead<T>(key: string, request: (options: GetOptions) => Promise<T>): void {
  drop(key);
  const controller = new AbortController();
  const progress: (() => void)[] = [];
  const answer = request({ signal: controller.signal, onProgress: () => progress.forEach((heard) => heard()) });
  // Its outcome is for the page that takes it over; one nobody takes ends unseen.
  answer.catch(() => {});
  const unclaimed = setTimeout(() => drop(key), UNCLAIMED_MS);
  started.set(key, { answer, controller, progress, unclaimed });
}

/**
 * The request started under `key`, if there is one: now the caller's, told of its progress through
 * `onProgress` and cancelled when `signal` aborts. Null where none was started.
 */
export function takeAhead<T>(key: string, { signal, onProgress }: GetOptions = {}): Promise<T> | null {
  const entry = started.get(key);
  if (!entry) return null;
  started.delete(key);
  clearTimeout(entry.unclaimed);
  if (onProgress) entry.progress.push(onProgress);
  if (signal?.aborted) entry.controller.abort();
  signal?.addEventListener('abort', () => entry.controller.abort(), { once: true });
  return entry.answer as Promise<T>;
}

function drop(key: string): void {
  const entry = started.get(key);
  if (!entry) return;
  started.delete(key);
  clearTimeout(entry.unclaimed);
  entry.controller.abort();
}
