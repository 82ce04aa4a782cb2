import { isTextList, keep, readKept, type Kept } from '../../lib/kept-data';
import type { MarketRates } from './market-rates';

const KEY = 'kept.market-rates';
/** Enough rows for any day's board, a few tens of KB at most. */
export const MAX_KEPT_ROWS = 500;
const MAX_KEPT_CELL = 200;

/** Keeps a successful scrape's rows for a later visit without network. */
export function keepRates(rates: MarketRates, now = Date.now()): Promise<void> {
  const rows = (column: string[]) => column.slice(0, MAX_KEPT_ROWS).map((cell) => cell.slice(0, MAX_KEPT_CELL));
  return keep(KEY, { commodity: rows(rates.commodity), arrival: rows(rates.arrival), generalRate: rows(rates.generalRate) }, now);
}

/** The rows of the last successful scrape, or null. */
export function readKeptRates(): Promise<Kept<MarketRates> | null> {
  return readKept(KEY, isRates);
}

function isRates(value: unknown): value is MarketRates {
  if (typeof value !== 'object' || value === null) return false;
  const { commodity, arrival, generalRate } = value as Record<string, unknown>;
  return isTextList(commodity) && isTextList(arrival) && isTextList(generalRate) && commodity.length > 0;
}
