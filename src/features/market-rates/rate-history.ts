import { isKeptTime, keep, readKept } from '../../lib/kept-data';
import type { MarketRates } from './market-rates';

const KEY = 'kept.market-rate-history';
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
  readonly rates: readonly RecordedRate[];
}

/** The days recorded, oldest first. */
export type RateHistory = readonly RecordedDay[];

/** The phone's calendar day of a time, as the record names it. */
export function dayOf(at: number): string {
  const date = new Date(at);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** A cell that is a plain number ("1450", "12.5"), or null: a range, a word or a blank is not recorded. */
export function plainNumber(cell: string): number | null {
  const text = cell.trim();
  return /^\d{1,9}(\.\d{1,4})?$/.test(text) ? Number(text) : null;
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
  const today: RecordedDay = { day, rates: recordedRates(rates) };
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

const recordBytes = (days: RateHistory) => new TextEncoder().encode(JSON.stringify({ savedAt: 0, value: { days } })).length;

/** Adds a good scrape to the record on the device. */
export async function recordScrape(rates: MarketRates, now = Date.now()): Promise<void> {
  const history = (await readRateHistory()) ?? [];
  await keep(KEY, { days: withScrape(history, rates, now) }, now);
}

/** The record on the device, oldest day first; one that does not read is dropped whole. */
export async function readRateHistory(): Promise<RateHistory | null> {
  const kept = await readKept(KEY, isHistory);
  return kept ? kept.value.days : null;
}

function isHistory(value: unknown): value is { days: RecordedDay[] } {
  if (typeof value !== 'object' || value === null) return false;
  const { days } = value as { days?: unknown };
  return (
    Array.isArray(days) &&
    days.length <= MAX_RECORDED_DAYS &&
    days.every(isDay) &&
    days.every((d, i) => i === 0 || (days[i - 1] as RecordedDay).day < (d as RecordedDay).day)
  );
}

function isDay(value: unknown): value is RecordedDay {
  if (typeof value !== 'object' || value === null) return false;
  const { day, rates } = value as Record<string, unknown>;
  return (
    typeof day === 'string' &&
    /^\d{4}-\d{2}-\d{2}$/.test(day) &&
    isKeptTime(new Date(`${day}T12:00:00`).getTime()) &&
    Array.isArray(rates) &&
    rates.every(isRecordedRate)
  );
}

const isNumberOrNull = (value: unknown) => value === null || (typeof value === 'number' && Number.isFinite(value) && value >= 0);

function isRecordedRate(value: unknown): value is RecordedRate {
  if (typeof value !== 'object' || value === null) return false;
  const { market, commodity, generalRate, arrival } = value as Record<string, unknown>;
  return (
    (market === null || typeof market === 'string') &&
    typeof commodity === 'string' &&
    isNumberOrNull(generalRate) &&
    isNumberOrNull(arrival)
  );
}

/** The general rates recorded for one market's commodity, day by day, oldest first. */
export function ratesOf(history: RateHistory, market: string | null, commodity: string): { day: string; generalRate: number }[] {
  const key = rateKey(market, commodity);
  return history.flatMap(({ day, rates }) => {
    const rate = rates.find((r) => rateKey(r.market, r.commodity) === key);
    return rate && rate.generalRate !== null ? [{ day, generalRate: rate.generalRate }] : [];
  });
}
