import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../testing/settle';

// The plugin modules, as the Capacitor adapters import them.
const customTabs = { open: vi.fn(async () => {}) };
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: vi.fn((name: string) => (name === 'CustomTabs' ? customTabs : {})),
}));
const share = vi.fn(async () => ({}));
vi.mock('@capacitor/share', () => ({ Share: { share } }));
const appListeners: Record<string, (() => void)[]> = {};
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: () => void) => {
      (appListeners[event] ??= []).push(listener);
      return { remove: async () => {} };
    }),
    exitApp: vi.fn(async () => {}),
  },
}));
const admobListeners: Record<string, ((e?: unknown) => void)[]> = {};
const AdMob = {
  addListener: vi.fn(async (event: string, listener: (e?: unknown) => void) => {
    (admobListeners[event] ??= []).push(listener);
    return { remove: async () => {} };
  }),
  initialize: vi.fn(async () => {}),
  prepareInterstitial: vi.fn(async () => ({ adUnitId: 'x' })),
  showInterstitial: vi.fn(async () => {}),
  showBanner: vi.fn(async () => {}),
  removeBanner: vi.fn(async () => {}),
  prepareRewardVideoAd: vi.fn(async () => ({ adUnitId: 'r' })),
};
vi.mock('@capacitor-community/admob', async (original) => ({ ...(await original<object>()), AdMob }));

const { CapacitorPageOpener } = await import('./opener/capacitor');
const { BANNER_TAB_OPTIONS, standardTabOptions } = await import('./opener/tab-options');
const { CapacitorShareSheet } = await import('./share/capacitor');
const { CapacitorMobileAds } = await import('./ads/capacitor');
const { CapacitorSystemUi } = await import('./system/capacitor');

describe('Capacitor adapters', () => {
  beforeEach(() => {
    vi.clearAllMocks();
  });

  it('hands each tab option set to the Custom Tabs plugin whole', async () => {
    const opener = new CapacitorPageOpener();
    await opener.open('https://bhulekh.mahabhumi.gov.in/', standardTabOptions());
    await opener.open('https://example.org/offer', BANNER_TAB_OPTIONS);
    expect(customTabs.open.mock.calls).toEqual([
      [
        {
          url: 'https://bhulekh.mahabhumi.gov.in/',
          colorScheme: 'dark',
          instantAppsEnabled: true,
          showTitle: false,
          urlBarHidingEnabled: false,
        },
      ],
      [
        {
          url: 'https://example.org/offer',
          colorScheme: 'dark',
          darkToolbarColor: '#673AB7',
          darkSecondaryToolbarColor: '#4CAF50',
          instantAppsEnabled: true,
          shareState: 'on',
          showTitle: false,
          urlBarHidingEnabled: false,
        },
      ],
    ]);
  });

  it('passes the four share values to the share plugin', async () => {
    await new CapacitorShareSheet().share({
      title: 'App',
      text: 'headline',
      url: 'https://store/app',
      dialogTitle: 'Example Chooser Title',
    });
    expect(share).toHaveBeenCalledExactlyOnceWith({
      title: 'App',
      text: 'headline',
      url: 'https://store/app',
      dialogTitle: 'Example Chooser Title',
    });
  });

  it('maps interstitial loads, shows and full-screen callbacks onto the AdMob plugin', async () => {
    const ads = new CapacitorMobileAds();
    const onLoaded = vi.fn();
    const onFailedToLoad = vi.fn();
    ads.loadInterstitial('unit-i', { onLoaded, onFailedToLoad });
    expect(AdMob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'unit-i' });
    await settle();
    const ad = onLoaded.mock.calls[0][0];
    const onDismissed = vi.fn();
    ad.setFullScreenCallbacks({ onDismissed, onFailedToShow: vi.fn() });
    ad.show();
    expect(AdMob.showInterstitial).toHaveBeenCalledTimes(1);
    admobListeners['interstitialAdDismissed'].forEach((l) => l());
    expect(onDismissed).toHaveBeenCalledWith(ad);
    ad.release();
    ad.show();
    expect(AdMob.showInterstitial).toHaveBeenCalledTimes(1);

    AdMob.prepareInterstitial.mockRejectedValueOnce({ code: 3, message: 'No fill.' });
    ads.loadInterstitial('unit-i', { onLoaded, onFailedToLoad });
    await settle();
    expect(onFailedToLoad).toHaveBeenCalledWith({ code: 3, domain: 'com.google.android.gms.ads', message: 'No fill.' });
  });

  it('places the 320 × 50 banner at its slot once its load has started, and removes it with the slot', () => {
    const ads = new CapacitorMobileAds();
    const banner = ads.createBanner('unit-b');
    const slot = document.createElement('div');
    slot.getBoundingClientRect = () => ({ top: 412.4 }) as DOMRect;
    banner.attach(slot);
    expect(AdMob.showBanner).not.toHaveBeenCalled();
    banner.load();
    expect(AdMob.showBanner).toHaveBeenCalledExactlyOnceWith({ adId: 'unit-b', adSize: 'BANNER', position: 'TOP_CENTER', margin: 412 });
    banner.detach(slot);
    expect(AdMob.removeBanner).toHaveBeenCalledTimes(1);
    ads.loadRewarded('unit-r');
    expect(AdMob.prepareRewardVideoAd).toHaveBeenCalledWith({ adId: 'unit-r' });
  });

  it('turns each Android back press into exactly one ionBackButton', async () => {
    const { startHardwareBackButton } = await import('@ionic/core/dist/collection/utils/hardware-back-button.js');
    startHardwareBackButton();
    new CapacitorSystemUi().installBackButton();
    expect(appListeners['backButton']).toHaveLength(1);
    let heard = 0;
    document.addEventListener('ionBackButton', () => heard++);
    // What Capacitor's App plugin does on a press once a listener is registered.
    const press = () => {
      appListeners['backButton'].forEach((l) => l());
      document.dispatchEvent(new Event('backbutton'));
    };
    press();
    await settle();
    press();
    await settle();
    expect(heard).toBe(2);
  });
});
