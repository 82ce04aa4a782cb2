import {
  checked,
  count,
  fields,
  isKeptTime,
  keep,
  KEPT_KEYS,
  listOf,
  nullable,
  optional,
  readKept,
  text,
  type Shape,
} from '../../../lib/device/kept-data';
import type { MarketRates } from '../market-rates';

/** The days recorded at most; the oldest goes first. */
export const MAX_RECORDED_DAYS = 30;
/** The record's most in the device's store, as the JSON kept. */
export const MAX_RECORD_BYTES = 200_000;

/** One commodity of one market on one day: its general rate and arrival, where each was a plain number. */
export interface RecordedRate {
  readonly market: string | null;
  readonly commodity: string;
  readonly generalRate: number | null;
  readonly arrival: number | null;
}

/** One day's rates, as the day's last good scrape read them. */
export interface RecordedDay {
  /** The phone's calendar day, "2026-12-21". */
  readonly day: string;
  /** When that scrape arrived; none in a record kept before the app noted it. */
  readonly at?: number;
  readonly rates: readonly RecordedRate[];
}

/** The days recorded, oldest first. */
export type RateHistory = readonly RecordedDay[];

/** The phone's calendar day of a time, as the record names it. */
export function dayOf(at: number): string {
  const date = new Date(at);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** No rate in rupees a quintal, nor an arrival in quintals, comes near this: a bigger number is a fault, not a figure. */
export const MAX_RECORDED_NUMBER = 10_000_000;

/** A cell that is a plain number ("1450", "12.5") within reason, or null: a range, a word or a blank is not recorded. */
export function plainNumber(cell: string): number | null {
  const text = cell.trim();
  const number = /^\d{1,9}(\.\d{1,4})?$/.test(text) ? Number(text) : null;
  return number !== null && number <= MAX_RECORDED_NUMBER ? number : null;
}

/**
 * A scrape's rows with a plain number in them, one per market and commodity (the first, as the card
 * shows), as many as the record's bytes hold: reckoned row by row as the store writes them (a name
 * once, then its rows), and read no further, so that a board of 40,000 rows costs what fits.
 */
function recordedRates(rates: MarketRates): RecordedRate[] {
  const seen = new Set<string>();
  const recorded: RecordedRate[] = [];
  // The record's frame and the day's own fields, with room to spare.
  let bytes = 200;
  for (const { market, rows } of rates)
    for (const row of rows) {
      const generalRate = plainNumber(row.generalRate);
      const arrival = plainNumber(row.arrival);
      if (!row.commodity || (generalRate === null && arrival === null)) continue;
      const key = rateKey(market, row.commodity);
      if (seen.has(key)) continue;
      bytes += storedRowBytes(seen, key, String(seen.size), generalRate, arrival);
      if (bytes > MAX_RECORD_BYTES) return recorded;
      recorded.push({ market, commodity: row.commodity, generalRate, arrival });
    }
  return recorded;
}

/**
 * The bytes a row adds to the stored record: its name the first time `names` meets it (which notes
 * it), then its index (as long as `index`) and numbers.
 */
function storedRowBytes(names: Set<string>, key: string, index: string, generalRate: number | null, arrival: number | null): number {
  let bytes = `[${index},${generalRate},${arrival}],`.length;
  if (!names.has(key)) {
    names.add(key);
    bytes += utf8Length(key) + 1;
  }
  return bytes;
}

/** UTF-8 bytes of a text, counted without encoding it. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit < 0xdc00) {
      // A surrogate pair: one character of four bytes.
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/** Who a rate is: its market and commodity. */
export const rateKey = (market: string | null, commodity: string) => JSON.stringify([market, commodity]);

/**
 * The record after a good scrape at `now`: that day's rates replaced by these (as many as fit the
 * record alone), 30 days at most, and the oldest days dropped until it fits its bytes.
 */
export function withScrape(history: RateHistory, rates: MarketRates, now: number): RateHistory {
  const steps = scrapeRecorded(history, rates, now);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** `withScrape`, step by step: each `yield` is a point where a slow phone may answer a tap first. */
function* scrapeRecorded(history: RateHistory, rates: MarketRates, now: number): Generator<void, RateHistory> {
  const day = dayOf(now);
  // Only a later scrape of that day replaces it: an earlier time for it comes of a clock set back.
  const recorded = history.find((d) => d.day === day);
  if (recorded?.at !== undefined && recorded.at > now) return history;
  const today: RecordedDay = { day, at: now, rates: recordedRates(rates) };
  yield;
  let days = [...history.filter((d) => d.day !== day), today].sort((a, b) => (a.day < b.day ? -1 : 1)).slice(-MAX_RECORDED_DAYS);
  // The oldest days dropped until the rest fits, reckoned as the store writes them, never encoded
  // for it: a name counted with the newest day that has it, which goes last.
  const names = new Set<string>();
  // No name's index is longer than the count of all rows.
  const index = String(days.reduce((sum, d) => sum + d.rates.length, 0));
  const dayBytes: number[] = [];
  for (let d = days.length - 1; d >= 0; d--) {
    let bytes = 60;
    for (const { market, commodity, generalRate, arrival } of days[d].rates)
      bytes += storedRowBytes(names, rateKey(market, commodity), index, generalRate, arrival);
    dayBytes[d] = bytes;
    // A few days at a time: a month of a big board is tens of thousands of rows.
    if (d % 5 === 0) yield;
  }
  let total = 40 + dayBytes.reduce((sum, bytes) => sum + bytes, 0);
  let oldest = 0;
  while (oldest < days.length - 1 && total > MAX_RECORD_BYTES) total -= dayBytes[oldest++];
  // The reckoning is on the safe side: a day it gave up that fits after all is taken back (an encode or two).
  while (oldest > 0) {
    yield;
    if (recordBytes(days.slice(oldest - 1)) > MAX_RECORD_BYTES) break;
    oldest--;
  }
  days = days.slice(oldest);
  return days;
}

/**
 * The record as the store holds it: each market and commodity named once, and each day's rows as
 * [name's index, general rate, arrival], so that a month of a big board fits its bytes.
 */
interface StoredHistory {
  readonly names: readonly (readonly [string | null, string])[];
  readonly days: readonly {
    readonly day: string;
    readonly at?: number;
    readonly rates: readonly (readonly [number, number | null, number | null])[];
  }[];
}

function stored(history: RateHistory): StoredHistory {
  const names: [string | null, string][] = [];
  const index = new Map<string, number>();
  const days = history.map(({ day, at, rates }) => ({
    day,
    at,
    rates: rates.map(({ market, commodity, generalRate, arrival }) => {
      const key = rateKey(market, commodity);
      let at = index.get(key);
      if (at === undefined) {
        at = names.push([market, commodity]) - 1;
        index.set(key, at);
      }
      return [at, generalRate, arrival] as const;
    }),
  }));
  return { names, days };
}

const recordBytes = (days: RateHistory) => new TextEncoder().encode(JSON.stringify({ savedAt: 0, value: stored(days) })).length;

/** Adds a good scrape to the record on the device. */
export async function recordScrape(rates: MarketRates, now = Date.now()): Promise<void> {
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
  const history = (await readRateHistory()) ?? [];
  // Each step in a task of its own: reading the record, each step of reckoning the new one, storing it.
  const steps = scrapeRecorded(history, rates, now);
  for (let step = steps.next(); ; step = steps.next()) {
    await nextTask();
    if (step.done) return keep(KEPT_KEYS.rateHistory, stored(step.value), now);
  }
}

/** The record on the device, oldest day first, each bad day or row of it left out. */
export async function readRateHistory(): Promise<RateHistory | null> {
  // No record the app writes is longer than its bytes.
  const kept = await readKept(KEPT_KEYS.rateHistory, storedHistory, { maxLength: MAX_RECORD_BYTES });
  return kept && kept.value;
}

/** A day the record can name: a real calendar day, "2026-12-21", whatever the phone's clock says of it. */
const recordedDay = checked(text, (day) => /^\d{4}-\d{2}-\d{2}$/.test(day) && dayOf(noonOf(day)) === day);

/** A market and commodity's name, [market or null, commodity]. */
const storedName: Shape<readonly [string | null, string]> = (value) => {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [market, commodity] = [nullable(text)(value[0]), text(value[1])];
  return market === undefined || commodity === undefined ? undefined : [market, commodity];
};

/**
 * The record as the store holds it, read back day by day and row by row: a day that is no real
 * day, a row whose name or numbers do not read, are left out; days in order, each once, the
 * latest 30.
 */
const storedHistory: Shape<RateHistory> = (value) => {
  const raw = fields({
    names: listOf((name) => name),
    days: listOf(fields({ day: recordedDay, at: optional(checked(count, isKeptTime)), rates: listOf((row) => row) })),
  })(value);
  if (!raw) return undefined;
  // Read in place, so that each row's index still names its own.
  const names = raw.names.map(storedName);
  const measure = nullable(checked(count, (n) => n <= MAX_RECORDED_NUMBER));
  const row = (value: unknown): RecordedRate | undefined => {
    if (!Array.isArray(value) || value.length !== 3 || !Number.isInteger(value[0])) return undefined;
    const name = names[value[0] as number];
    const [generalRate, arrival] = [measure(value[1]), measure(value[2])];
    if (!name || generalRate === undefined || arrival === undefined) return undefined;
    return { market: name[0], commodity: name[1], generalRate, arrival };
  };
  const byDay = new Map<string, RecordedDay>();
  for (const { day, at, rates } of raw.days) byDay.set(day, { day, ...(at === null ? {} : { at }), rates: listOf(row)(rates) ?? [] });
  return [...byDay.values()].sort((a, b) => (a.day < b.day ? -1 : 1)).slice(-MAX_RECORDED_DAYS);
};

/** One day's general rate of a market's commodity. */
export interface DayRate {
  readonly day: string;
  readonly generalRate: number;
}

/** The record's general rates by market and commodity (`rateKey`), day by day, oldest first: built once, looked up per card. */
export function ratesByKey(history: RateHistory): ReadonlyMap<string, readonly DayRate[]> {
  const index = new Map<string, DayRate[]>();
  for (const { day, rates } of history) {
    // A day's first row of a market's commodity is its rate, as the record is written; a stored copy could repeat it.
    const seen = new Set<string>();
    for (const { market, commodity, generalRate } of rates) {
      const key = rateKey(market, commodity);
      if (seen.has(key)) continue;
      seen.add(key);
      if (generalRate === null) continue;
      const days = index.get(key);
      if (days) days.push({ day, generalRate });
      else index.set(key, [{ day, generalRate }]);
    }
  }
  return index;
}

/** A recorded day's noon, as a time: the day, whatever the clock changes on it. */
export const noonOf = (day: string) => new Date(`${day}T12:00:00`).getTime();
