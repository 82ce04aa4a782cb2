export interface AdError {
  code: number;
  domain: string;
  message: string;
}

export interface FullScreenCallbacks {
  onDismissed(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Asks the ad to show itself full screen; does nothing once it has been released. */
  show(): void;
  release(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** A 320 × 50 banner. It may be attached to one view at a time, after its load has started. */
export interface BannerAd {
  load(): void;
  attach(view: HTMLElement): void;
  detach(view: HTMLElement): void;
}

export interface MobileAds {
  initialize(): Promise<void>;
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void;
  /** A banner with a listener that observes nothing. */
  createBanner(unitId: string): BannerAd;
  /** The loaded ad is handed to nobody: the app never shows it. */
  loadRewarded(unitId: string): void;
}
