import {
  either,
  fields,
  keep,
  KEPT_KEYS,
  listOf,
  nullable,
  optional,
  readKept,
  text,
  wholeListOf,
  type Kept,
  type Shape,
} from '../../../lib/device/kept-data';
import { cleanText } from '../../../lib/text/text';
import { recordScrape } from '../record/rate-history';
import { MAX_CELL_LENGTH, type MarketRates, type Rate, type RateTable } from '../market-rates';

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
    const rows = table.rows.slice(0, Math.max(0, left)).map((rate): Rate => ({
      commodity: clean(rate.commodity),
      arrival: clean(rate.arrival),
      generalRate: clean(rate.generalRate),
      ...(rate.unit && { unit: clean(rate.unit) }),
    }));
    left -= rows.length;
    return { market: table.market === null ? null : clean(table.market) || null, rows };
  });
}

/** Keeps a successful scrape's rates for a later visit without network. */
export function keepRates(rates: MarketRates, now = Date.now()): Promise<void> {
  return keep(KEPT_KEYS.marketRates, { tables: bounded(rates) } satisfies KeptTables, now);
}

/**
 * What a whole scrape leaves on the device, from a visit or the background check: its rates for a
 * visit without network, and its day in the record, in a task of its own (a tap between the two
 * is answered between them).
 */
export function keepScrape(rates: MarketRates, at: number): Promise<void> {
  const recorded = new Promise<void>((done) => setTimeout(() => void recordScrape(rates, at).then(done), 0));
  return Promise.all([keepRates(rates, at), recorded]).then(() => {});
}

/** A row (its unit kept since later versions), a table, the tables; a bad row or table is left out. */
const keptRate = fields({ commodity: text, arrival: text, generalRate: text, unit: optional(text) });
const rate: Shape<Rate> = (value) => {
  const read = keptRate(value);
  return read && { commodity: read.commodity, arrival: read.arrival, generalRate: read.generalRate, ...(read.unit && { unit: read.unit }) };
};
const table = fields<RateTable>({ market: nullable(text), rows: listOf(rate, MAX_KEPT_ROWS) });
const keptTables = fields<KeptTables>({ tables: listOf(table, MAX_KEPT_TABLES) });
/** An earlier version's columns go together by position: one that does not read whole is not read. */
const keptColumns = fields<KeptColumns>({ commodity: wholeListOf(text), arrival: wholeListOf(text), generalRate: wholeListOf(text) });

/**
 * The rates of the last successful scrape, or null where no row of them reads; a copy an earlier
 * version kept reads as one table with no market.
 */
export async function readKeptRates(): Promise<Kept<MarketRates> | null> {
  const kept = await readKept(KEPT_KEYS.marketRates, either(keptTables, keptColumns));
  if (!kept) return null;
  const value = kept.value;
  const tables = bounded('tables' in value ? value.tables : [{ market: null, rows: columnsToRows(value) }]);
  return tables.some((t) => t.rows.length > 0) ? { savedAt: kept.savedAt, value: tables } : null;
}

function columnsToRows({ commodity, arrival, generalRate }: KeptColumns): Rate[] {
  return commodity.map((name, i) => ({ commodity: name, arrival: arrival[i] ?? '', generalRate: generalRate[i] ?? '' }));
}
