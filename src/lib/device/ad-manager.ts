import { platform } from '../../platform';
import type { AdError, BannerAd, InterstitialAd } from '../../platform/ads/definitions';
import { settings } from '../../config/settings';

/** One per page that uses ads: an interstitial kept ready, a banner for the slot, a rewarded ad. */
export class AdManager {
  bannerAd: BannerAd | null = null;
  currentInterstitial: InterstitialAd | null = null;
  private bannerWatchers = new Set<(banner: BannerAd) => void>();

  addAds(): void {
    this.loadInterstitialAd();
    this.loadBannerAd();
    this.loadRewardedAd();
  }

  loadInterstitialAd(): void {
    platform().ads.loadInterstitial(settings.ads.interstitialUnit, {
      onLoaded: (ad) => {
        this.currentInterstitial = ad;
        ad.setFullScreenCallbacks({
          onDismissed: (shown) => {
            shown.release();
            this.loadInterstitialAd();
          },
          onFailedToShow: (failed) => {
            failed.release();
            this.loadInterstitialAd();
          },
        });
      },
      onFailedToLoad: (error) => console.log('InterstitialAd failed to load: ' + describeAdError(error)),
    });
  }

  loadBannerAd(): void {
    const banner = platform().ads.createBanner(settings.ads.bannerUnit);
    this.bannerAd = banner;
    banner.load();
    for (const watcher of this.bannerWatchers) watcher(banner);
  }

  /**
   * Hands `watcher` the banner now if there is one, and each one made later (a slot is placed
   * before its page's ads are loaded); returns the stop.
   */
  watchBanner(watcher: (banner: BannerAd) => void): () => void {
    this.bannerWatchers.add(watcher);
    if (this.bannerAd) watcher(this.bannerAd);
    return () => this.bannerWatchers.delete(watcher);
  }

  loadRewardedAd(): void {
    platform().ads.loadRewarded(settings.ads.rewardedUnit);
  }

  showInterstitial(): void {
    this.currentInterstitial?.show();
  }
}

/** An ad error as the log line shows it. */
export function describeAdError({ code, domain, message }: AdError): string {
  return `LoadAdError(code: ${code}, domain: ${domain}, message: ${message})`;
}
