import { ChangeNotifier } from '../platform/store';

/**
 * The market-rates store: three text columns, appended only. Index i of each list belongs to one
 * table row; a scrape that stopped inside a row leaves the earlier columns one longer.
 */
export class DataController extends ChangeNotifier {
  readonly commodity: string[] = [];
  readonly arrival: string[] = [];
  readonly generalRate: string[] = [];

  /** Tells every subscriber, in subscription order, that the lists have changed. */
  announce(): void {
    this.notifyListeners();
  }
}
