/*
 * In-memory ads for tests: calls are counted or listed, and nothing happens until the test says
 * so. `FakeMobileAds` keeps the callbacks of each interstitial load, and `loadSucceeds` or
 * `loadFails` answers one of them. The `FakeInterstitial` handed over then waits for `dismiss` or
 * `failToShow` to play the end of its showing.
 */
import type { AdError, BannerAd, FullScreenCallbacks, InterstitialAd, InterstitialLoadCallbacks, MobileAds } from './definitions';

export class FakeInterstitial implements InterstitialAd {
  callbacks: FullScreenCallbacks | null = null;
  shows = 0;
  released = false;

  setFullScreenCallbacks(callbacks: FullScreenCallbacks) {
    this.callbacks = callbacks;
  }

  show() {
    // Counts only shows asked for before release, keeping the rule of the `InterstitialAd`
    // interface.
    if (!this.released) this.shows++;
  }

  release() {
    this.released = true;
  }

  dismiss() {
    this.callbacks?.onDismissed(this);
  }

  failToShow(error: AdError = { code: 0, domain: 'fake', message: 'failed to show' }) {
    this.callbacks?.onFailedToShow(this, error);
  }
}

export class FakeBanner implements BannerAd {
  loads = 0;
  views: HTMLElement[] = [];

  constructor(readonly unitId: string) {}

  load() {
    this.loads++;
  }

  attach(view: HTMLElement) {
    this.views.push(view);
  }

  detach(view: HTMLElement) {
    // Builds a new array, so a `views` list a test took earlier keeps its contents.
    this.views = this.views.filter((v) => v !== view);
  }
}

/** Records each request; a test decides when and how every interstitial load ends. */
export class FakeMobileAds implements MobileAds {
  /** 'initialize', 'interstitial', 'banner', 'rewarded' in the order requested. */
  readonly requests: string[] = [];
  readonly interstitialLoads: InterstitialLoadCallbacks[] = [];
  readonly banners: FakeBanner[] = [];
  log: string[] = [];

  async initialize() {
    this.log.push('ads.initialize');
    this.requests.push('initialize');
    // Never settles, so code that awaits initialization before loading ads would make no further
    // request in a test.
    return new Promise<void>(() => {});
  }

  loadInterstitial(_unitId: string, callbacks: InterstitialLoadCallbacks) {
    this.requests.push('interstitial');
    this.interstitialLoads.push(callbacks);
  }

  createBanner(unitId: string) {
    this.requests.push('banner');
    const banner = new FakeBanner(unitId);
    this.banners.push(banner);
    return banner;
  }

  loadRewarded() {
    this.requests.push('rewarded');
  }

  /** Completes an interstitial load (the newest by default) with a fresh ad. */
  loadSucceeds(index = this.interstitialLoads.length - 1): FakeInterstitial {
    const ad = new FakeInterstitial();
    // `onLoaded` runs before the return, so any callbacks it sets synchronously are already on the
    // ad the test receives.
    this.load(index).onLoaded(ad);
    return ad;
  }

  loadFails(error: AdError = { code: 3, domain: 'fake', message: 'No fill.' }, index = this.interstitialLoads.length - 1) {
    this.load(index).onFailedToLoad(error);
  }

  private load(index: number) {
    // Loads stay in the list once answered, so an index keeps its meaning. With none requested the
    // default index is -1, which finds nothing and throws.
    const load = this.interstitialLoads[index];
    if (!load) throw new Error('no such interstitial load');
    return load;
  }
}
