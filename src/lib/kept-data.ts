import { platform } from '../platform';

/** What an earlier visit showed, and when it arrived. */
export interface Kept<T> {
  readonly value: T;
  /** Milliseconds since the epoch. */
  readonly savedAt: number;
}

/**
 * Keeps `value` on the device under `key`, replacing what was kept; a store that fails loses only
 * the copy. Only for what was just shown after a successful load.
 */
export async function keep(key: string, value: unknown, now = Date.now()): Promise<void> {
  try {
    await platform().store.set(key, JSON.stringify({ savedAt: now, value }));
  } catch {
    // Nothing is lost but the copy for a later visit without network.
  }
}

/** No copy was kept before this: an earlier time was never written by the app. */
const EARLIEST_KEPT = Date.UTC(2020, 0, 1);
/** A phone's clock may be a little behind the one that kept the copy; more than a day means a bad time. */
const LATEST_AHEAD_MS = 24 * 60 * 60 * 1000;

/** A kept copy's time as the app writes it: whole milliseconds, from 2020 to a day from now. */
export const isKeptTime = (savedAt: unknown, now = Date.now()): savedAt is number =>
  Number.isSafeInteger(savedAt) && (savedAt as number) >= EARLIEST_KEPT && (savedAt as number) <= now + LATEST_AHEAD_MS;

/**
 * What was kept under `key`, if it is there and whole: a value that does not parse, whose time is
 * not one the app could have written, or that `isValue` refuses is dropped from the store, never
 * shown, never thrown.
 */
export async function readKept<T>(key: string, isValue: (value: unknown) => value is T): Promise<Kept<T> | null> {
  let text: string | null;
  try {
    text = await platform().store.get(key);
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    const { savedAt, value } = JSON.parse(text) as { savedAt?: unknown; value?: unknown };
    if (isKeptTime(savedAt) && isValue(value)) return { value, savedAt };
  } catch {
    // Falls through to drop it.
  }
  await platform()
    .store.remove(key)
    .catch(() => {});
  return null;
}

/** A text, as JSON gave it back. */
export const isText = (value: unknown): value is string => typeof value === 'string';

/** A list of texts, as JSON gave it back. */
export const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);
