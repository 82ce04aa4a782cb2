/*
 * Requests a page's ads through the platform layer and puts the banner on the page. After addAds
 * returns, the banner object exists, while an interstitial arrives later through a callback.
 * BannerSlot must therefore mount after addAds has run on its manager.
 */
import { useEffect, useRef } from 'react';
import { platform } from '../platform';
import { BANNER_HEIGHT, BANNER_WIDTH, describeAdError, type BannerAd, type InterstitialAd } from '../platform/ads/definitions';
import { settings } from '../settings';

/** One per page state that uses ads: an interstitial kept ready, a banner for the slot, a rewarded ad. */
export class AdManager {
  bannerAd: BannerAd | null = null;
  currentInterstitial: InterstitialAd | null = null;

  addAds(): void {
    this.loadInterstitialAd();
    this.loadBannerAd();
    this.loadRewardedAd();
  }

  loadInterstitialAd(): void {
    platform().ads.loadInterstitial(settings.ads.interstitialUnit, {
      onLoaded: (ad) => {
        this.currentInterstitial = ad;
        // Both endings release the used ad and request the next one, so the cycle runs load, show,
        // release, load.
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
    this.bannerAd = platform().ads.createBanner(settings.ads.bannerUnit);
    this.bannerAd.load();
  }

  loadRewardedAd(): void {
    platform().ads.loadRewarded(settings.ads.rewardedUnit);
  }

  /**
   * Does nothing before the first interstitial has loaded.
   */
  showInterstitial(): void {
    this.currentInterstitial?.show();
  }
}

/** The 320 × 50 box holding the manager's banner view, there from the first build. */
export function BannerSlot({ manager, align }: { manager: AdManager; align: 'center' | 'bottom-center' }) {
  const view = useRef<HTMLDivElement>(null);
  // bannerAd is a plain field, so a banner created after this effect has run triggers no new
  // attach. The element is kept in a constant because React may have cleared the ref by the time
  // the cleanup detaches it.
  useEffect(() => {
    const banner = manager.bannerAd;
    const element = view.current;
    if (!banner || !element) return;
    banner.attach(element);
    return () => banner.detach(element);
  }, [manager]);
  return (
    <div className={`banner-slot-row banner-slot-${align}`}>
      <div ref={view} className="banner-slot" data-testid="banner-slot" style={{ width: BANNER_WIDTH, height: BANNER_HEIGHT }} />
    </div>
  );
}
