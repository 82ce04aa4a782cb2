// What stands behind `androidBridge` in the Android-shaped run: every plugin method the app
// calls, answered in the shapes its Android source resolves and rejects with (each cites the
// file), the calls recorded, and the phone's HTTP made by the app's real core (native-http.ts).
// Results go back as MessageHandler.sendResponseMessage sends them:
// { save, callbackId, pluginId, methodName, success, data | error }.
import type { Page } from '@playwright/test';
import { CONTENT_ORIGIN } from '../../demo/origins.mjs';
import { NativeHttp } from './native-http';

export interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

type Outcome = { data?: unknown } | { error: { message: string; code?: string } } | 'kept' | 'no-answer';
type Handler = (call: NativeCall, standIn: NativeStandIn) => Outcome | Promise<Outcome>;

const resolved = (data?: unknown): Outcome => ({ data });
const rejected = (message: string, code?: string): Outcome => ({ error: code ? { message, code } : { message } });

const HANDLERS: Record<string, Handler> = {
  // capacitor/android Plugin.java: addListener keeps the call alive and answers each event on it;
  // removeAllListeners resolves.
  '*.addListener': () => 'kept',
  '*.removeListener': () => 'no-answer',
  '*.removeAllListeners': () => resolved(),

  // @capacitor/app AppPlugin.java: exitApp resolves, then finishes the activity.
  'App.exitApp': (_, s) => {
    s.exits++;
    return resolved();
  },
  // @capacitor/status-bar StatusBarPlugin.java: setBackgroundColor resolves; a missing colour rejects.
  'StatusBar.setBackgroundColor': ({ options }) => (typeof options.color === 'string' ? resolved() : rejected('Color must be provided')),

  // @capacitor/preferences PreferencesPlugin.java: get resolves { value } with null where there is
  // none; set and remove resolve; a missing key rejects.
  'Preferences.get': ({ options }, s) =>
    typeof options.key === 'string' ? resolved({ value: s.store.get(options.key) ?? null }) : rejected('Must provide key'),
  'Preferences.set': ({ options }, s) => {
    if (typeof options.key !== 'string') return rejected('Must provide key');
    s.store.set(options.key, String(options.value));
    return resolved();
  },
  'Preferences.remove': ({ options }, s) => {
    if (typeof options.key !== 'string') return rejected('Must provide key');
    s.store.delete(options.key);
    return resolved();
  },

  // @capacitor/share SharePlugin.java: share resolves { activityType } once the chooser returns.
  'Share.share': () => resolved({ activityType: '' }),

  // @capacitor-community/text-to-speech TextToSpeechPlugin.java: speak resolves when the utterance
  // is done, rejects "This language is not supported." without a voice; stop resolves.
  'TextToSpeech.speak': (_, s) => (s.hasVoice ? resolved() : rejected('This language is not supported.')),
  'TextToSpeech.stop': () => resolved(),

  // @capacitor-firebase/app FirebaseAppPlugin.java: getName resolves { name }.
  'FirebaseApp.getName': () => resolved({ name: '[DEFAULT]' }),
  // @capacitor-firebase/messaging FirebaseMessagingPlugin.java: getToken resolves { token }.
  'FirebaseMessaging.getToken': () => resolved({ token: 'stand-in-token' }),

  // @capacitor-community/admob AdMob.java, BannerExecutor.java, AdInterstitialExecutor.java and the
  // *CallbackAndListeners.kt: initialize, showBanner, removeBanner and showInterstitial resolve;
  // prepareInterstitial and prepareRewardVideoAd resolve { adUnitId }, the interstitial's load also
  // announced as "interstitialAdLoaded".
  'AdMob.initialize': () => resolved(),
  'AdMob.showBanner': () => resolved(),
  'AdMob.removeBanner': () => resolved(),
  'AdMob.prepareInterstitial': ({ options }, s) => {
    s.fire('AdMob', 'interstitialAdLoaded', { adUnitId: options.adId });
    return resolved({ adUnitId: options.adId });
  },
  'AdMob.prepareRewardVideoAd': ({ options }) => resolved({ adUnitId: options.adId }),
  'AdMob.showInterstitial': (_, s) => {
    s.fire('AdMob', 'interstitialAdShowed', {});
    s.fire('AdMob', 'interstitialAdDismissed', {});
    return resolved();
  },

  // The app's own android/app/src/main/java/com/dorvalo/satbara/CustomTabsPlugin.kt: open resolves,
  // or rejects an address that is not http(s).
  'CustomTabs.open': ({ options }) => (/^https?:\/\//i.test(String(options.url)) ? resolved() : rejected('only http and https pages are opened')),
  // AudienceNetworkPlugin.kt: initialize resolves; loadInterstitial resolves { loadId }, then
  // announces "interstitialEvent" { loadId, kind, values }.
  'AudienceNetwork.initialize': () => resolved(),
  'AudienceNetwork.loadInterstitial': ({ options }, s) => {
    if (typeof options.placementId !== 'string') return rejected('placementId is required');
    const loadId = `load-${++s.loads}`;
    s.fire('AudienceNetwork', 'interstitialEvent', { loadId, kind: 'LOADED', values: { placementId: options.placementId } });
    return resolved({ loadId });
  },
  // BoundedHttpPlugin.kt: a url and positive limits, or a rejection with code "network"; then the
  // real core's answer { status, headers, body } or its { message, code }.
  'BoundedHttp.get': ({ options }, s) => {
    const limits = ['connectTimeoutMs', 'stallTimeoutMs', 'totalTimeoutMs', 'maxBytes'].map((k) => options[k]);
    if (typeof options.url !== 'string' || !limits.every((v) => typeof v === 'number' && v > 0)) {
      return rejected('a url and positive limits are needed', 'network');
    }
    s.gets.push(options.url);
    const delay = s.delayFor(options.url);
    return s.http.get(options).then((outcome) => new Promise<Outcome>((done) => setTimeout(() => done(outcome as Outcome), delay)));
  },
  'BoundedHttp.cancel': ({ options }, s) => {
    s.http.cancel(String(options.id));
    return resolved();
  },
};

export class NativeStandIn {
  readonly calls: NativeCall[] = [];
  /** Calls the stand-in has no answer for: a method the app calls that the test does not know. */
  readonly unknown: string[] = [];
  readonly store = new Map<string, string>();
  readonly gets: string[] = [];
  readonly http = new NativeHttp();
  hasVoice = true;
  exits = 0;
  loads = 0;
  private readonly listeners: NativeCall[] = [];
  private unanswered = 0;

  constructor(
    private readonly page: Page,
    private readonly options: { contentDelayMs?: number } = {},
  ) {}

  /** How long an answer from `url` is held, as a mobile network would take. */
  delayFor(url: string): number {
    return url.startsWith(CONTENT_ORIGIN) ? (this.options.contentDelayMs ?? 0) : 0;
  }

  /** Installs the bridge's native end on the page, before any of its scripts runs. */
  async install(): Promise<void> {
    await this.page.exposeBinding('__standInReceive', (_, json: string) => void this.receive(JSON.parse(json) as NativeCall));
    await this.page.addInitScript(() => {
      const receive = (window as unknown as { __standInReceive(json: string): void }).__standInReceive;
      (window as unknown as { androidBridge: object }).androidBridge = { postMessage: (json: string) => receive(json) };
    });
  }

  /** Calls of one plugin method, in order. */
  callsOf(plugin: string, method?: string): NativeCall[] {
    return this.calls.filter((c) => c.pluginId === plugin && (method === undefined || c.methodName === method));
  }

  /** Whether every call that expects an answer has had one. */
  get allAnswered(): boolean {
    return this.unanswered === 0;
  }

  /** Announces `event` to the page's listeners for it, as Plugin.notifyListeners does. */
  fire(plugin: string, event: string, data: unknown): void {
    for (const listener of this.listeners) {
      if (listener.pluginId === plugin && listener.options.eventName === event) {
        void this.send({ save: true, callbackId: listener.callbackId, pluginId: plugin, methodName: 'addListener', success: true, data });
      }
    }
  }

  /**
   * The phone's back button, as AppPlugin.java's OnBackPressedCallback handles it: with a
   * "backButton" listener, the event to it and `window.Capacitor.triggerEvent("backbutton",
   * "document")` (Bridge.triggerJSEvent); without one, nothing the app sees.
   */
  async backButton(): Promise<void> {
    if (!this.listeners.some((l) => l.pluginId === 'App' && l.options.eventName === 'backButton')) return;
    this.fire('App', 'backButton', { canGoBack: false });
    await this.page.evaluate(() => (window as unknown as { Capacitor: { triggerEvent(e: string, t: string): void } }).Capacitor.triggerEvent('backbutton', 'document'));
  }

  private async receive(call: NativeCall): Promise<void> {
    if ((call as { type?: string }).type === 'js.error' || call.pluginId === 'Console') return;
    this.calls.push(call);
    const handler = HANDLERS[`${call.pluginId}.${call.methodName}`] ?? HANDLERS[`*.${call.methodName}`];
    if (!handler) {
      this.unknown.push(`${call.pluginId}.${call.methodName}`);
      return;
    }
    this.unanswered++;
    const outcome = await handler(call, this);
    this.unanswered--;
    if (outcome === 'kept') return void this.listeners.push(call);
    if (outcome === 'no-answer') return;
    const result = { save: false, callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName };
    await this.send('error' in outcome ? { ...result, success: false, error: outcome.error } : { ...result, success: true, data: outcome.data });
  }

  /** An answer through the web message channel, as MessageHandler's javaScriptReplyProxy posts it. */
  private async send(result: object): Promise<void> {
    await this.page
      .evaluate((json) => (window as unknown as { androidBridge: { onmessage(e: { data: string }): void } }).androidBridge.onmessage({ data: json }), JSON.stringify(result))
      .catch(() => {});
  }

  close(): void {
    this.http.close();
  }
}
