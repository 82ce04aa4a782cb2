import { settings } from '../../config/settings';
import { AdManager } from '../../lib/ad-manager';
import { Controller } from '../../lib/controller';
import { storeRegistry } from '../../lib/store';
import { platform } from '../../platform';
import { decodeBody } from '../../platform/http/decode-body';
import { appendRates } from './market-rates-scraper';
import { MarketRatesStore } from './market-rates-store';

export class MarketRatesController extends Controller {
  readonly adManager = new AdManager();
  // Each visit fills a store of its own; it replaces an earlier visit's registration.
  readonly store = new MarketRatesStore();

  override start() {
    storeRegistry.register(MarketRatesStore, this.store);
    // Nobody waits for the scrape: a failure ends it, keeping what it appended, and is logged as uncaught.
    void this.scrape();
    this.adManager.addAds();
  }

  override dispose() {
    storeRegistry.unregister(MarketRatesStore, this.store);
  }

  /** Fetches the market board's home page and appends its rates to the store. */
  async scrape(): Promise<void> {
    const response = await platform().http.get(settings.marketBoardHome);
    const document = new DOMParser().parseFromString(decodeBody(response), 'text/html');
    appendRates(document, this.store);
  }
}
