import { isText, isTextList, keep, readKept, type Kept } from '../../lib/kept-data';
import { cleanText } from '../../lib/text';
import { MAX_CELL_LENGTH, type MarketRates, type Rate, type RateTable } from './market-rates';

const KEY = 'kept.market-rates';
/** Enough rows for any day's board, a few tens of KB at most. */
export const MAX_KEPT_ROWS = 500;
/** The scrape reads four tables. */
const MAX_KEPT_TABLES = 4;

/** How the rates are kept: the tables, each with its market. */
interface KeptTables {
  tables: MarketRates;
}
/** How an earlier version of the app kept them: three columns, with no market. */
interface KeptColumns {
  commodity: string[];
  arrival: string[];
  generalRate: string[];
}

const clean = (text: string) => cleanText(text, MAX_CELL_LENGTH);

/** At most `MAX_KEPT_ROWS` rows of clean cells in four tables: what is kept, and all that is read of a copy however it was changed. */
function bounded(rates: MarketRates): MarketRates {
  let left = MAX_KEPT_ROWS;
  return rates.slice(0, MAX_KEPT_TABLES).map((table): RateTable => {
    const rows = table.rows.slice(0, Math.max(0, left)).map((rate) => ({
      commodity: clean(rate.commodity),
      arrival: clean(rate.arrival),
      generalRate: clean(rate.generalRate),
    }));
    left -= rows.length;
    return { market: table.market === null ? null : clean(table.market) || null, rows };
  });
}

/** Keeps a successful scrape's rates for a later visit without network. */
export function keepRates(rates: MarketRates, now = Date.now()): Promise<void> {
  return keep(KEY, { tables: bounded(rates) } satisfies KeptTables, now);
}

/** The rates of the last successful scrape, or null; a copy an earlier version kept reads as one table with no market. */
export async function readKeptRates(): Promise<Kept<MarketRates> | null> {
  const kept = await readKept(KEY, isKeptRates);
  if (!kept) return null;
  const value = kept.value;
  const tables: MarketRates = 'tables' in value ? value.tables : [{ market: null, rows: columnsToRows(value) }];
  return { savedAt: kept.savedAt, value: bounded(tables) };
}

function columnsToRows({ commodity, arrival, generalRate }: KeptColumns): Rate[] {
  return commodity.map((name, i) => ({ commodity: name, arrival: arrival[i] ?? '', generalRate: generalRate[i] ?? '' }));
}

function isKeptRates(value: unknown): value is KeptTables | KeptColumns {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  if ('tables' in record)
    return Array.isArray(record.tables) && record.tables.every(isTable) && record.tables.some((t) => t.rows.length > 0);
  const { commodity, arrival, generalRate } = record;
  return isTextList(commodity) && isTextList(arrival) && isTextList(generalRate) && commodity.length > 0;
}

function isTable(value: unknown): value is RateTable {
  if (typeof value !== 'object' || value === null) return false;
  const { market, rows } = value as Record<string, unknown>;
  return (market === null || isText(market)) && Array.isArray(rows) && rows.every(isRate);
}

function isRate(value: unknown): value is Rate {
  if (typeof value !== 'object' || value === null) return false;
  const { commodity, arrival, generalRate } = value as Record<string, unknown>;
  return isText(commodity) && isText(arrival) && isText(generalRate);
}
