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
  /** Where the page's one scrape is; a failed one keeps the rows it read. */
  scrapeState: 'loading' | 'done' | 'failed' = 'loading';

  override start() {
    storeRegistry.register(MarketRatesStore, this.store);
    void this.load();
    this.adManager.addAds();
  }

  /** Nothing could be read and shown: the page says so and offers a retry. */
  get failedEmpty(): boolean {
    return this.scrapeState === 'failed' && this.store.commodity.length === 0;
  }

  /** The failure's retry button: the scrape starts again (nothing was read the first time). */
  retry = (): void => {
    if (this.scrapeState !== 'loading') void this.load();
  };

  private async load(): Promise<void> {
    this.update(() => (this.scrapeState = 'loading'));
    try {
      await this.scrape();
      this.update(() => (this.scrapeState = 'done'));
    } catch {
      // A partial scrape keeps its cards; an empty one shows the failure.
      this.update(() => (this.scrapeState = 'failed'));
    }
  }

  override dispose() {
    storeRegistry.unregister(MarketRatesStore, this.store);
  }

  /** Fetches the market board's home page and appends its rates to the store. */
  async scrape(): Promise<void> {
    const response = await platform().http.get(settings.marketBoardHome);
    const document = new DOMParser().parseFromString(decodeBody(response, 'html'), 'text/html');
    appendRates(document, this.store);
  }
}
