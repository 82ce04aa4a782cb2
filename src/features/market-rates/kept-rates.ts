import { isTextList, keep, readKept, type Kept } from '../../lib/kept-data';
import { cleanText } from '../../lib/text';
import { MAX_CELL_LENGTH, type MarketRates } from './market-rates';

const KEY = 'kept.market-rates';
/** Enough rows for any day's board, a few tens of KB at most. */
export const MAX_KEPT_ROWS = 500;

/** At most `MAX_KEPT_ROWS` rows of clean cells: what is kept, and all that is read of a copy however it was changed. */
const bounded = (rates: MarketRates): MarketRates => {
  const rows = (column: string[]) => column.slice(0, MAX_KEPT_ROWS).map((cell) => cleanText(cell, MAX_CELL_LENGTH));
  return { commodity: rows(rates.commodity), arrival: rows(rates.arrival), generalRate: rows(rates.generalRate) };
};

/** Keeps a successful scrape's rows for a later visit without network. */
export function keepRates(rates: MarketRates, now = Date.now()): Promise<void> {
  return keep(KEY, bounded(rates), now);
}

/** The rows of the last successful scrape, or null. */
export async function readKeptRates(): Promise<Kept<MarketRates> | null> {
  const kept = await readKept(KEY, isRates);
  return kept && { ...kept, value: bounded(kept.value) };
}

function isRates(value: unknown): value is MarketRates {
  if (typeof value !== 'object' || value === null) return false;
  const { commodity, arrival, generalRate } = value as Record<string, unknown>;
  return isTextList(commodity) && isTextList(arrival) && isTextList(generalRate) && commodity.length > 0;
}
