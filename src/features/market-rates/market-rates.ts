/** One table row's three cells, clean and cut; a cell the scrape did not reach is empty. */
export interface Rate {
  readonly commodity: string;
  readonly arrival: string;
  readonly generalRate: string;
  /** What the rate is for ("क्विंटल"), where the row's unit cell gives one; never made up. */
  readonly unit?: string;
}

/** One of the board's tables: the market it names, if the page names it, and its data rows in order. */
export interface RateTable {
  readonly market: string | null;
  readonly rows: readonly Rate[];
}

/** A scrape's rates: the tables read, in page order. */
export type MarketRates = readonly RateTable[];

/** The most of a cell (or a table's name) that is read, shown, spoken, shared or kept; a longer one is cut. */
export const MAX_CELL_LENGTH = 200;

/** How many data rows the tables hold in all. */
export const rowCount = (rates: MarketRates): number => rates.reduce((sum, table) => sum + table.rows.length, 0);
