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
} from '../../lib/kept-data';
import type { MarketRates } from './market-rates';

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

/** A scrape's rows with a plain number in them, one per market and commodity (the first, as the card shows). */
function recordedRates(rates: MarketRates): RecordedRate[] {
  const seen = new Set<string>();
  const recorded: RecordedRate[] = [];
  for (const { market, rows } of rates)
    for (const row of rows) {
      const generalRate = plainNumber(row.generalRate);
      const arrival = plainNumber(row.arrival);
      const key = rateKey(market, row.commodity);
      if (!row.commodity || (generalRate === null && arrival === null) || seen.has(key)) continue;
      seen.add(key);
      recorded.push({ market, commodity: row.commodity, generalRate, arrival });
    }
  return recorded;
}

/** Who a rate is: its market and commodity. */
export const rateKey = (market: string | null, commodity: string) => JSON.stringify([market, commodity]);

/**
 * The record after a good scrape at `now`: that day's rates replaced by these, 30 days at most,
 * and the oldest days dropped until it fits its bytes (a day that alone is too big keeps what fits).
 */
export function withScrape(history: RateHistory, rates: MarketRates, now: number): RateHistory {
  const day = dayOf(now);
  // Only a later scrape of that day replaces it: an earlier time for it comes of a clock set back.
  const recorded = history.find((d) => d.day === day);
  if (recorded?.at !== undefined && recorded.at > now) return history;
  const today: RecordedDay = { day, at: now, rates: recordedRates(rates) };
  let days = [...history.filter((d) => d.day !== day), today].sort((a, b) => (a.day < b.day ? -1 : 1)).slice(-MAX_RECORDED_DAYS);
  while (days.length > 1 && recordBytes(days) > MAX_RECORD_BYTES) days = days.slice(1);
  if (recordBytes(days) > MAX_RECORD_BYTES) {
    const only = days[0];
    let rows = only.rates.length;
    while (rows > 0 && recordBytes([{ ...only, rates: only.rates.slice(0, rows) }]) > MAX_RECORD_BYTES) rows = Math.floor(rows * 0.9);
    days = [{ ...only, rates: only.rates.slice(0, rows) }];
  }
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
  const history = (await readRateHistory()) ?? [];
  await keep(KEPT_KEYS.rateHistory, stored(withScrape(history, rates, now)), now);
}

/** The record on the device, oldest day first, each bad day or row of it left out. */
export async function readRateHistory(): Promise<RateHistory | null> {
  const kept = await readKept(KEPT_KEYS.rateHistory, storedHistory);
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
