/*
 * Carries the app's ad calls to the AdMob plugin and brings the plugin's answers back to the ad
 * they concern. The plugin's full-screen events name no ad here, so `CapacitorMobileAds` remembers
 * which handle is newest and which is on screen, and gives each event to the latter. Interstitial
 * handles ask it to present them; a banner calls the plugin itself once it has both a started load
 * and a view.
 */
import { AdMob, BannerAdPosition, BannerAdSize, InterstitialAdPluginEvents, type AdMobError } from '@capacitor-community/admob';
import type { AdError, BannerAd, FullScreenCallbacks, InterstitialAd, InterstitialLoadCallbacks, MobileAds } from './definitions';

const DOMAIN = 'com.google.android.gms.ads';
/**
 * Fills the gaps of a partial error: without a code it reports -1, and without a message the
 * error's own text.
 */
const toAdError = (error: Partial<AdMobError> | undefined): AdError => ({
  code: error?.code ?? -1,
  domain: DOMAIN,
  message: error?.message ?? String(error),
});

/**
 * Google Mobile Ads through @capacitor-community/admob.
 * The plugin keeps one prepared interstitial at a time, so only the newest loaded ad can show;
 * an older handle's show() does nothing, as a released ad's would.
 * Its banner is a native view laid over the WebView: attach() places it at the slot's position on
 * screen when attached, and detach() removes it.
 */
export class CapacitorMobileAds implements MobileAds {
  private newest: NativeInterstitial | null = null;
  private showing: NativeInterstitial | null = null;

  constructor() {
    void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => this.takeShowing()?.dismissed());
    void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => this.takeShowing()?.failedToShow(toAdError(error)));
  }

  async initialize() {
    await AdMob.initialize();
  }

  loadInterstitial(unitId: string, { onLoaded, onFailedToLoad }: InterstitialLoadCallbacks) {
    AdMob.prepareInterstitial({ adId: unitId }).then(
      () => {
        const ad = new NativeInterstitial((a) => this.show(a));
        this.newest = ad;
        onLoaded(ad);
      },
      (error: AdMobError) => onFailedToLoad(toAdError(error)),
    );
  }

  createBanner(unitId: string): BannerAd {
    return new NativeBanner(unitId);
  }

  loadRewarded(unitId: string) {
    AdMob.prepareRewardVideoAd({ adId: unitId }).catch(() => {});
  }

  private show(ad: NativeInterstitial) {
    // An older handle stops here, and so does a second call while an ad is up. Once an ad has
    // ended `newest` no longer holds it, so it cannot be shown again.
    if (ad !== this.newest || this.showing) return;
    this.showing = ad;
    AdMob.showInterstitial().catch((error) => this.takeShowing()?.failedToShow(toAdError(error)));
  }

  private takeShowing() {
    const ad = this.showing;
    this.showing = null;
    // An ad loaded while this one was on screen has already become `newest` and must stay
    // showable. Clearing `showing` first means a second report of the same end finds null and
    // calls nobody.
    if (ad === this.newest) this.newest = null;
    return ad;
  }
}

class NativeInterstitial implements InterstitialAd {
  private callbacks: FullScreenCallbacks | null = null;
  private released = false;

  constructor(private readonly present: (ad: NativeInterstitial) => void) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks) {
    this.callbacks = callbacks;
  }

  show() {
    if (!this.released) this.present(this);
  }

  release() {
    this.released = true;
  }

  dismissed() {
    this.callbacks?.onDismissed(this);
  }

  failedToShow(error: AdError) {
    this.callbacks?.onFailedToShow(this, error);
  }
}

class NativeBanner implements BannerAd {
  private started = false;
  private view: HTMLElement | null = null;

  constructor(private readonly unitId: string) {}

  load() {
    this.started = true;
    // `load` and `attach` may come in either order; whichever comes second places the banner.
    if (this.view) this.place(this.view);
  }

  attach(view: HTMLElement) {
    this.view = view;
    if (this.started) this.place(view);
  }

  detach(view: HTMLElement) {
    // A late detach from an earlier view must not remove the banner now placed for another.
    if (this.view !== view) return;
    this.view = null;
    AdMob.removeBanner().catch(() => {});
  }

  private place(view: HTMLElement) {
    const top = Math.round(view.getBoundingClientRect().top);
    AdMob.showBanner({ adId: this.unitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.TOP_CENTER, margin: top }).catch(
      () => {},
    );
  }
}
