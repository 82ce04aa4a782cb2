import { platform } from '../../platform';

/**
 * Everything the app keeps on the device, by the key it is kept under. A record kept under an
 * older key is read from there once, and moved.
 */
export const KEPT_KEYS = {
  marketRates: 'kept.market-rates',
  rateHistory: 'kept.market-rate-history',
  myCrops: 'kept.my-crops',
  marketChoice: 'kept.market-choice',
  rateAlerts: 'kept.rate-alerts',
  alertNotices: 'kept.alert-notices',
  alertsWifiOnly: 'kept.alerts-wifi-only',
  newsFirstPage: 'kept.news-first-page',
} as const;
type KeptKey = (typeof KEPT_KEYS)[keyof typeof KEPT_KEYS];
const OLDER_KEYS: Partial<Record<KeptKey, string>> = { [KEPT_KEYS.myCrops]: 'my-crops' };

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
export async function keep(key: KeptKey, value: unknown, now = Date.now()): Promise<void> {
  try {
    await platform().store.set(key, JSON.stringify({ savedAt: now, value }));
  } catch {
    // Nothing is lost but the copy for a later visit without network.
  }
}

/**
 * A kept copy's time as the app writes it: whole milliseconds that a date can hold. Never judged
 * by the phone's clock, which may be wrong either way: a copy "from the future" or "too old" is
 * the farmer's all the same, and shows with its own date.
 */
export const isKeptTime = (savedAt: unknown): savedAt is number =>
  Number.isSafeInteger(savedAt) && (savedAt as number) >= 0 && (savedAt as number) <= MAX_DATE_MS;
/** The last time a Date can hold. */
const MAX_DATE_MS = 8.64e15;

/**
 * Reads one part of a kept value out of what JSON gave back: the part, repaired where it can be
 * (a list keeps the entries that read), or undefined where it cannot be read at all.
 */
export type Shape<T> = (value: unknown) => T | undefined;

export const text: Shape<string> = (value) => (typeof value === 'string' ? value : undefined);

export const flag: Shape<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** This one text and no other: a tag. */
export const exactly =
  <T extends string>(expected: T): Shape<T> =>
  (value) =>
    value === expected ? expected : undefined;

/** A number as the app writes one: finite, not negative. */
export const count: Shape<number> = (value) => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined);

export const nullable =
  <T>(shape: Shape<T>): Shape<T | null> =>
  (value) =>
    value === null ? null : shape(value);

/** A field that may be absent (null then), an earlier version having kept none. */
export const optional =
  <T>(shape: Shape<T>): Shape<T | null> =>
  (value) =>
    value === undefined ? null : shape(value);

/** A value of `shape` that also passes `check`. */
export const checked =
  <T>(shape: Shape<T>, check: (value: T) => boolean): Shape<T> =>
  (value) => {
    const read = shape(value);
    return read !== undefined && check(read) ? read : undefined;
  };

/** The first of `shapes` that reads the value: a record and the form an earlier version kept it in. */
export const either =
  <A, B>(a: Shape<A>, b: Shape<B>): Shape<A | B> =>
  (value) =>
    a(value) ?? b(value);

/** A list of which the entries that read are kept, the rest left out; read no further than `max` kept. */
export const listOf =
  <T>(entry: Shape<T>, max = Infinity): Shape<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return undefined;
    const read: T[] = [];
    for (const item of value) {
      if (read.length >= max) break;
      const one = entry(item);
      if (one !== undefined) read.push(one);
    }
    return read;
  };

/** A list whose every entry must read, or none of it does: where entries only make sense together. */
export const wholeListOf =
  <T>(entry: Shape<T>): Shape<T[]> =>
  (value) => {
    const read = listOf(entry)(value);
    return read && Array.isArray(value) && read.length === value.length ? read : undefined;
  };

/** An object with each of these fields of its shape (other fields are left behind). */
export const fields =
  <T extends object>(shapes: { readonly [K in keyof T]: Shape<T[K]> }): Shape<T> =>
  (value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const read: Partial<T> = {};
    for (const name in shapes) {
      const one = shapes[name]((value as Record<string, unknown>)[name]);
      if (one === undefined) return undefined;
      read[name] = one;
    }
    return read as T;
  };

/**
 * What was kept under `key`, read to `shape` and repaired entry by entry where it can be: a value
 * longer than `maxLength`, that does not parse, whose time is not one the app could have written,
 * or that `shape` cannot read at all is dropped from the store, never shown, never thrown.
 */
export async function readKept<T>(key: KeptKey, shape: Shape<T>, { maxLength = Infinity } = {}): Promise<Kept<T> | null> {
  const text = await storedText(key);
  if (text === null) return null;
  // Read again unchanged (the record, read when the page opens and again when the day is added to
  // it): the same value, not parsed and read through once more.
  const last = lastRead.get(key);
  if (last?.text === text && last.shape === shape) return last.kept as Kept<T>;
  try {
    // Longer than the app ever writes: not its own, and not worth a long parse on the main thread.
    if (text.length > maxLength) throw new RangeError(`${key} is ${text.length} long`);
    const { savedAt, value } = JSON.parse(text) as { savedAt?: unknown; value?: unknown };
    const read = shape(value);
    if (isKeptTime(savedAt) && read !== undefined) {
      const kept = { value: read, savedAt };
      lastRead.set(key, { text, shape, kept });
      return kept;
    }
  } catch {
    // Falls through to drop it.
  }
  await platform()
    .store.remove(key)
    .catch(() => {});
  return null;
}

/** Each key's last value read, with the text and shape it was read from. */
const lastRead = new Map<KeptKey, { readonly text: string; readonly shape: Shape<unknown>; readonly kept: Kept<unknown> }>();

/** The text kept under `key`, moved there first from the key an earlier version kept it under. */
async function storedText(key: KeptKey): Promise<string | null> {
  const { store } = platform();
  try {
    const text = await store.get(key);
    const older = OLDER_KEYS[key];
    if (text !== null || !older) return text;
    const moved = await store.get(older);
    if (moved === null) return null;
    await store.set(key, moved);
    await store.remove(older);
    return moved;
  } catch {
    return null;
  }
}
