/**
 * The market rates: three text columns, appended only. Index i of each list belongs to one table
 * row; a scrape that stopped inside a row leaves the earlier columns one longer.
 */
export interface MarketRates {
  readonly commodity: string[];
  readonly arrival: string[];
  readonly generalRate: string[];
}

export const emptyRates = (): MarketRates => ({ commodity: [], arrival: [], generalRate: [] });
