/*
 * Starts the home screen's ads and opens the pages behind its entries. `start` sets off the
 * audience network's initialisation, its interstitial load and then the page's own ads, without
 * waiting for one before the next. Events of the audience ad come back to a handler that logs them
 * and may request another load. The open methods push lazily imported pages, two of them asking
 * for an interstitial first.
 */
import { createElement } from 'react';
import { lazyPage, pushPage } from '../../app/navigation';
import { settings } from '../../config/settings';
import { AdManager } from '../../lib/ad-manager';
import { Controller } from '../../lib/controller';
import { platform } from '../../platform';
import type { AudienceEventKind, AudienceEventValues } from '../../platform/audience/definitions';

const LandRecordsPage = lazyPage(async () => (await import('../land-records/land-records-page')).LandRecordsPage);
const MarketRatesPage = lazyPage(async () => (await import('../market-rates/market-rates-page')).MarketRatesPage);
const NewsFeedPage = lazyPage(async () => (await import('../news/news-feed-page')).NewsFeedPage);

/** Event values as one line of text: `{name: value, …}`, or null. */
export function describeAudienceValues(values: AudienceEventValues): string {
  // `Object.entries(null)` would throw, so null is answered before the entries are read.
  if (values === null) return 'null';
  // Strings are written without quotes, so true and 'true' both read `{invalidated: true}`; nested
  // objects go through JSON.
  return `{${Object.entries(values)
    .map(([k, v]) => `${k}: ${typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v)}`)
    .join(', ')}}`;
}

export class HomeController extends Controller {
  readonly adManager = new AdManager();

  override start() {
    // The promise is not awaited, and its empty catch keeps a rejection from surfacing as
    // unhandled while the next steps go on.
    platform()
      .audience.initialize({ testingId: settings.ads.audienceTestDevice, advertiserTrackingEnabled: true })
      .catch(() => {});
    this.loadAudienceInterstitial();
    this.adManager.addAds();
  }

  loadAudienceInterstitial(): void {
    platform()
      .audience.loadInterstitial(settings.ads.audiencePlacement, this.onAudienceEvent)
      .catch(() => {});
  }

  // Loaded and kept ready, never shown; a dismissed and invalidated ad is replaced.
  private onAudienceEvent = (kind: AudienceEventKind, values: AudienceEventValues) => {
    console.log('>> FAN > Interstitial Ad: ' + kind + ' --> ' + describeAudienceValues(values));
    // `values` may be null, hence the optional access.
    if (kind === 'DISMISSED' && values?.invalidated === true) this.loadAudienceInterstitial();
  };

  openLandRecords = () => {
    this.adManager.showInterstitial();
    pushPage(() => createElement(LandRecordsPage));
  };

  openMarketRates = () => pushPage(() => createElement(MarketRatesPage));

  openNews = () => {
    this.adManager.showInterstitial();
    pushPage(() => createElement(NewsFeedPage));
  };
}
