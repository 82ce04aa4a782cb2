import { Store } from '../../lib/store';

/**
 * The market rates: three text columns, appended only. Index i of each list belongs to one table
 * row; a scrape that stopped inside a row leaves the earlier columns one longer.
 */
export class MarketRatesStore extends Store {
  readonly commodity: string[] = [];
  readonly arrival: string[] = [];
  readonly generalRate: string[] = [];

  /** Tells every subscriber, in subscription order, that the lists have changed. */
  announce(): void {
    this.emitChange();
  }
}
