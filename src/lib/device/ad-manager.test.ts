/*
 * Drives an AdManager on a fake platform, where an interstitial load ends only when a test calls
 * loadSucceeds or loadFails. The tests start the loads with addAds, then end one and act on the ad
 * it hands back, as a viewer closing it would. The fake's request log tells how many loads the
 * manager started, and the ad's shows and released tell how the ad was treated. Fake and manager
 * are made anew before each test, so no kept ad carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { AdManager } from './ad-manager';

describe('AdManager', () => {
  let fake: FakePlatform;
  let manager: AdManager;
  beforeEach(() => {
    fake = installFakePlatform();
    manager = new AdManager();
  });

  it('starts interstitial, banner and rewarded loads in that order and returns before any ends', () => {
    manager.addAds();
    expect(fake.ads.requests).toEqual(['interstitial', 'banner', 'rewarded']);
    expect(manager.bannerAd).toBe(fake.ads.banners[0]);
    expect(fake.ads.banners[0].loads).toBe(1);
    // Still null because only onLoaded fills it, while the banner is stored as soon as it is
    // created, before its load ends.
    expect(manager.currentInterstitial).toBeNull();
  });

  it('shows nothing before a load has finished, and queues no later show', () => {
    manager.addAds();
    manager.showInterstitial();
    const ad = fake.ads.loadSucceeds();
    // The early show met a null ad and left nothing behind, so the ad's arrival alone shows
    // nothing.
    expect(ad.shows).toBe(0);
    manager.showInterstitial();
    expect(ad.shows).toBe(1);
  });

  it.each(['dismiss', 'failToShow'] as const)('after %s releases the ad and requests exactly one new interstitial', (end) => {
    manager.addAds();
    const ad = fake.ads.loadSucceeds();
    manager.showInterstitial();
    ad[end]();
    expect(ad.released).toBe(true);
    // Two in all: one from addAds, one from the callback that ran on this end.
    expect(fake.ads.requests.filter((r) => r === 'interstitial')).toHaveLength(2);
    // Until the successor arrives, a show reaches only the released ad, which shows nothing.
    manager.showInterstitial();
    expect(ad.shows).toBe(1);
  });

  it('logs a failed reload once, asks for nothing more and shows nothing after it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    manager.addAds();
    const ad = fake.ads.loadSucceeds();
    manager.showInterstitial();
    ad.dismiss();
    fake.ads.loadFails({ code: 3, domain: 'com.google.android.gms.ads', message: 'No fill.' });
    expect(log).toHaveBeenCalledExactlyOnceWith(
      'InterstitialAd failed to load: LoadAdError(code: 3, domain: com.google.android.gms.ads, message: No fill.)',
    );
    // A failed load leaves currentInterstitial on the released ad, so these calls reach that ad
    // and its count stays at 1.
    manager.showInterstitial();
    manager.showInterstitial();
    expect(ad.shows).toBe(1);
    expect(fake.ads.requests.filter((r) => r === 'interstitial')).toHaveLength(2);
  });

  it('keeps the newest loaded interstitial and never keeps the rewarded ad', () => {
    manager.addAds();
    fake.ads.loadSucceeds();
    manager.loadInterstitialAd();
    const newer = fake.ads.loadSucceeds();
    expect(manager.currentInterstitial).toBe(newer);
    // The rewarded ad is asked for and dropped: nothing holds it.
    expect(fake.ads.requests.filter((r) => r === 'rewarded')).toHaveLength(1);
    expect([manager.bannerAd, manager.currentInterstitial]).toEqual([fake.ads.banners[0], newer]);
  });

  it('gives two managers their own interstitial and banner', () => {
    const other = new AdManager();
    manager.addAds();
    other.addAds();
    const mine = fake.ads.loadSucceeds(0);
    const theirs = fake.ads.loadSucceeds(1);
    expect(manager.currentInterstitial).toBe(mine);
    expect(other.currentInterstitial).toBe(theirs);
    expect(manager.bannerAd).not.toBe(other.bannerAd);
  });
});
