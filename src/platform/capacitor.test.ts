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

// As PreferencesPlugin.java answers: { value: null } for a key never set.
const stored = new Map<string, string>();
const Preferences = {
  get: vi.fn(async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null })),
  set: vi.fn(async ({ key, value }: { key: string; value: string }) => void stored.set(key, value)),
  remove: vi.fn(async ({ key }: { key: string }) => void stored.delete(key)),
};
vi.mock('@capacitor/preferences', () => ({ Preferences }));
// As TextToSpeechPlugin.java answers: speak resolves when read, rejects with its message where the
// engine lacks the language, and never answers one that stop() cut short.
const speaking: { text: string; done: () => void; fail: (e: Error) => void }[] = [];
const TextToSpeech = {
  speak: vi.fn(({ text }: { text: string }) => new Promise<void>((done, fail) => speaking.push({ text, done, fail: (e) => fail(e) }))),
  stop: vi.fn(async () => {}),
};
vi.mock('@capacitor-community/text-to-speech', () => ({ TextToSpeech }));

const { CapacitorPageOpener } = await import('./opener/capacitor');
const { CapacitorKeyValueStore } = await import('./storage/capacitor');
const { CapacitorSpeechService } = await import('./speech/capacitor');
const { SpeechError } = await import('./speech/definitions');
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

  it('reads and writes kept texts through Preferences, a key never set reading null', async () => {
    const store = new CapacitorKeyValueStore();
    expect(await store.get('kept.x')).toBeNull();
    await store.set('kept.x', '{"a":1}');
    expect(await store.get('kept.x')).toBe('{"a":1}');
    await store.remove('kept.x');
    expect(await store.get('kept.x')).toBeNull();
  });

  it('reads a long text in pieces the engine takes, settles a stopped one, and names a missing voice', async () => {
    const speech = new CapacitorSpeechService();
    speaking.length = 0;
    const sentence = 'कांदा दर वाढले. ';
    const long = speech.speak(sentence.repeat(400), 'mr-IN');
    await settle();
    expect(speaking).toHaveLength(1);
    expect(speaking[0].text.length).toBeLessThanOrEqual(3900);
    expect(TextToSpeech.speak).toHaveBeenLastCalledWith(expect.objectContaining({ lang: 'mr-IN' }));
    speaking[0].done();
    await settle();
    expect(speaking).toHaveLength(2); // the next piece
    await speech.stop();
    await expect(long).resolves.toBeUndefined();
    await settle();
    expect(speaking).toHaveLength(2); // nothing after the stop

    const noVoice = speech.speak('कांदा', 'mr-IN');
    await settle();
    speaking[2].fail(new Error('This language is not supported.'));
    await expect(noVoice).rejects.toMatchObject({ kind: 'no-voice' });
    await expect(noVoice).rejects.toBeInstanceOf(SpeechError);
  });
});
