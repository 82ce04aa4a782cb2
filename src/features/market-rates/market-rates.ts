/**
 * The market rates: three text columns, appended only. Index i of each list belongs to one table
 * row; a scrape that stopped inside a row leaves the earlier columns one longer.
 */
export interface MarketRates {
  readonly commodity: string[];
  readonly arrival: string[];
  readonly generalRate: string[];
}

/** The most of a cell that is read, shown, spoken, shared or kept; a longer one is cut. */
export const MAX_CELL_LENGTH = 200;

export const emptyRates = (): MarketRates => ({ commodity: [], arrival: [], generalRate: [] });
