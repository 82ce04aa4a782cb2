import type { GetOptions } from '../../platform/http/definitions';
import type { Loaded } from '../state/use-load';

/**
 * Work started before the view that needs it has mounted (a tap's request, before its page's code
 * and first render; the home banner's feed, while start-up builds the page), so that the wait for
 * the view is not added to the network's: the view takes it over when it mounts, under its own
 * lifetime. One that no view takes over is cancelled.
 */
interface HeadStart {
  readonly answer: Promise<unknown>;
  readonly controller: AbortController;
  readonly progress: (() => void)[];
  readonly unclaimed: ReturnType<typeof setTimeout>;
  /** Its outcome, once there: a view mounted after it can show it in its first frame. */
  arrived?: Loaded<unknown>;
}

/** A page that has not mounted by then is not coming (its code could not be fetched). */
const UNCLAIMED_MS = 10_000;

const started = new Map<string, HeadStart>();

/** Starts `request` now under `key`, in place of one started before and not taken over; returns its answer. */
export function startAhead<T>(key: string, request: (options: GetOptions) => Promise<T>): Promise<T> {
  drop(key);
  const controller = new AbortController();
  const progress: (() => void)[] = [];
  const answer = request({ signal: controller.signal, onProgress: () => progress.forEach((heard) => heard()) });
  const unclaimed = setTimeout(() => drop(key), UNCLAIMED_MS);
  const entry: HeadStart = { answer, controller, progress, unclaimed };
  // Its outcome is for the view that takes it over; one nobody takes ends unseen.
  answer.then(
    (value) => (entry.arrived = { status: 'done', value }),
    (error: unknown) => (entry.arrived = { status: 'failed', error }),
  );
  started.set(key, entry);
  return answer;
}

/** The outcome of the work started under `key` and not yet taken over, where it is already there. */
export function arrivedAhead<T>(key: string): Loaded<T> | undefined {
  return started.get(key)?.arrived as Loaded<T> | undefined;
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
