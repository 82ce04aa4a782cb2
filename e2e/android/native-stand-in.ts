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
  // capacitor/android Plugin.java: addListener keeps the call alive and answers each event on it,
  // first any its plugin retained for want of a listener; removeListener (RETURN_NONE) drops the
  // listener its callbackId names; removeAllListeners drops the plugin's and resolves.
  '*.addListener': () => 'kept',
  '*.removeListener': ({ options }, s) => {
    s.dropListeners((listener) => listener.callbackId === options.callbackId);
    return 'no-answer';
  },
  '*.removeAllListeners': ({ pluginId }, s) => {
    s.dropListeners((listener) => listener.pluginId === pluginId);
    return resolved();
  },

  // @capacitor/app AppPlugin.java: exitApp resolves, then finishes the activity.
  'App.exitApp': (_, s) => {
    s.exits++;
    return resolved();
  },
  // @capacitor/status-bar StatusBarPlugin.java: setBackgroundColor rejects a missing colour, and one
  // that WebColor.parseColor cannot read (#RRGGBB or #RRGGBBAA, the '#' optional).
  'StatusBar.setBackgroundColor': ({ options }) => {
    if (typeof options.color !== 'string') return rejected('Color must be provided');
    const color = options.color.toUpperCase();
    return /^#?([0-9A-F]{6}|[0-9A-F]{8})$/.test(color) ? resolved() : rejected('Invalid color provided. Must be a hex string (ex: #ff0000');
  },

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

  // @capacitor/share SharePlugin.java: share opens the chooser and answers when it returns:
  // { activityType } where an app was picked, "Share canceled" where the farmer backed out; a
  // second share while it is open rejects. A text and an http(s) url are sent as one text,
  // joined by a space.
  'Share.share': ({ options }, s) => {
    if (s.chooser) return rejected("Can't share while sharing is in progress");
    const { text, url } = options as { text?: string; url?: string };
    if (text === undefined && url === undefined) return rejected('Must provide a URL or Message or files');
    if (url !== undefined && !/^(https?|file):/i.test(url)) return rejected('Unsupported url');
    s.sharedTexts.push(text !== undefined && url !== undefined ? `${text} ${url}` : (text ?? url!));
    return new Promise<Outcome>((answer) => (s.chooser = { answer }));
  },

  // @capacitor-community/text-to-speech TextToSpeechPlugin.java and TextToSpeech.java: speak
  // rejects with code UNAVAILABLE before the engine is up, "This language is not supported."
  // without a voice; otherwise it answers when the utterance is done, and never where stop or the
  // next speak (QUEUE_FLUSH) cut it short. stop resolves.
  'TextToSpeech.speak': ({ options }, s) => {
    if (!s.speechEngine) return rejected('Not yet initialized or not available on this device.', 'UNAVAILABLE');
    if (!s.hasVoice) return rejected('This language is not supported.');
    s.cutSpeech();
    const lasts = Math.min(2_000, 20 * String(options.text ?? '').length);
    return new Promise<Outcome>((answer) => {
      const utterance = { answer, timer: setTimeout(() => (s.utterances.delete(utterance), answer(resolved())), lasts) };
      s.utterances.add(utterance);
    });
  },
  'TextToSpeech.stop': (_, s) => {
    if (!s.speechEngine) return rejected('Not yet initialized or not available on this device.', 'UNAVAILABLE');
    s.cutSpeech();
    return resolved();
  },

  // @capacitor-firebase/app FirebaseAppPlugin.java: getName resolves { name }.
  'FirebaseApp.getName': () => resolved({ name: '[DEFAULT]' }),
  // @capacitor-firebase/messaging FirebaseMessagingPlugin.java: getToken resolves { token }.
  'FirebaseMessaging.getToken': () => resolved({ token: 'stand-in-token' }),

  // @capacitor-community/admob AdMob.java, BannerExecutor.java, AdInterstitialExecutor.java,
  // InterstitialAdCallbackAndListeners.kt and FullscreenPluginCallback.kt: initialize resolves;
  // prepareInterstitial resolves { adUnitId } and then announces
  // "interstitialAdLoaded"; showInterstitial of no prepared ad rejects and announces
  // "interstitialAdFailedToLoad" { code: -1, message }, otherwise it resolves once the ad is up,
  // announces "interstitialAdShowed", and "interstitialAdDismissed" only when the farmer closes it.
  'AdMob.initialize': () => resolved(),
  // BannerExecutor.java: the first showBanner places the banner and resolves; one while a banner is
  // shown moves it (updateExistingAdView) and never answers; removeBanner resolves either way.
  'AdMob.showBanner': (_, s) => {
    if (s.bannerShown) return 'no-answer';
    s.bannerShown = true;
    return resolved();
  },
  'AdMob.removeBanner': (_, s) => {
    s.bannerShown = false;
    return resolved();
  },
  'AdMob.prepareInterstitial': ({ options }, s) => {
    s.preparedAd = String(options.adId);
    s.later(() => s.fire('AdMob', 'interstitialAdLoaded', { adUnitId: options.adId }));
    return resolved({ adUnitId: options.adId });
  },
  'AdMob.prepareRewardVideoAd': ({ options }) => resolved({ adUnitId: options.adId }),
  'AdMob.showInterstitial': (_, s) => {
    if (s.preparedAd === null) {
      const message = 'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.';
      s.later(() => s.fire('AdMob', 'interstitialAdFailedToLoad', { code: -1, message }));
      return rejected(message);
    }
    s.preparedAd = null;
    s.adShowing = true;
    s.later(() => s.fire('AdMob', 'interstitialAdShowed', {}));
    return resolved();
  },

  // The app's own android/app/src/main/java/com/dorvalo/satbara/CustomTabsPlugin.kt: open resolves,
  // or rejects an address that is not http(s).
  'CustomTabs.open': ({ options }) => (/^https?:\/\//i.test(String(options.url)) ? resolved() : rejected('only http and https pages are opened')),
  // AudienceNetworkPlugin.kt: initialize resolves; loadInterstitial resolves { loadId } (a count:
  // "1", "2"), and the SDK's load is announced later as "interstitialEvent" { loadId, kind,
  // values: { placement_id, invalidated } }.
  'AudienceNetwork.initialize': () => resolved(),
  'AudienceNetwork.loadInterstitial': ({ options }, s) => {
    if (typeof options.placementId !== 'string') return rejected('placementId is required');
    const loadId = String(++s.loads);
    const values = { placement_id: `${options.placementId}`, invalidated: false };
    s.later(() => s.fire('AudienceNetwork', 'interstitialEvent', { loadId, kind: 'LOADED', values }));
    return resolved({ loadId });
  },
  // BoundedHttpPlugin.kt: a url and positive limits, as PluginCall.getInt reads them (a whole
  // number that fits an Int, anything else none), or a rejection with code "network"; then the
  // real core's answer { status, headers, body } or its { message, code }.
  'BoundedHttp.get': ({ options }, s) => {
    const asInt = (v: unknown) => (Number.isInteger(v) && (v as number) <= 2 ** 31 - 1 && (v as number) >= -(2 ** 31) ? (v as number) : 0);
    const limits = ['connectTimeoutMs', 'stallTimeoutMs', 'totalTimeoutMs', 'maxBytes'].map((k) => asInt(options[k]));
    if (typeof options.url !== 'string' || !limits.every((v) => v > 0)) {
      return rejected('a url and positive limits are needed', 'network');
    }
    s.gets.push(options.url);
    const delay = s.delayFor(options.url);
    return s.http.get(options).then((outcome) => new Promise<Outcome>((done) => setTimeout(() => done(outcome as Outcome), delay)));
  },
  // @capacitor/background-runner BackgroundRunnerPlugin.kt, through Plugin.java's permission
  // calls: checkPermissions answers each alias's state; requestPermissions reads `apis` (a call
  // without it fails in the plugin) and, for a state not yet granted, answers once the farmer has
  // answered Android's dialog (the test's `noticeAnswer`); Android 12 and older grant it unasked.
  'CapacitorBackgroundRunner.checkPermissions': (_, s) => resolved({ geolocation: 'prompt', notifications: s.noticePermission }),
  'CapacitorBackgroundRunner.requestPermissions': ({ options }, s) => {
    if (!Array.isArray(options.apis)) return rejected('Attempt to invoke virtual method on a null object reference');
    if (options.apis.includes('notifications') && s.noticePermission !== 'granted') {
      s.noticeAsked++;
      s.noticePermission = s.noticeAnswer;
    }
    return resolved({ geolocation: 'prompt', notifications: s.noticePermission });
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
  /** Whether the phone's speech engine is up: without it, speech answers UNAVAILABLE. */
  speechEngine = true;
  exits = 0;
  /** How long the board's answers are held, as a slow link would hold them, whatever the machine's load. */
  boardDelayMs = 0;
  /** Android 13's notification permission, and what the farmer answers when asked. */
  noticePermission: 'prompt' | 'granted' | 'denied' = 'prompt';
  noticeAnswer: 'granted' | 'denied' = 'granted';
  noticeAsked = 0;
  loads = 0;
  /** The texts the share chooser was given, as Android puts them in its intent. */
  readonly sharedTexts: string[] = [];
  /** The share chooser while it is open, and how its call is answered. */
  chooser: { answer: (outcome: Outcome) => void } | null = null;
  /** Utterances being spoken. */
  readonly utterances = new Set<{ answer: (outcome: Outcome) => void; timer: ReturnType<typeof setTimeout> }>();
  /** The interstitial the plugin holds ready, and whether one is on screen. */
  preparedAd: string | null = null;
  adShowing = false;
  /** Whether the plugin's banner view is placed. */
  bannerShown = false;
  /** Methods set to fail or to answer late, for the failure table. */
  private readonly planned = new Map<string, { failure?: { message: string; code?: string }; lateMs?: number }>();
  private readonly listeners: NativeCall[] = [];
  /** Events fired with retainUntilConsumed while nothing listened. */
  private retained: { plugin: string; event: string; data: unknown }[] = [];
  private unanswered = 0;

  constructor(
    private readonly page: Page,
    private readonly options: { contentDelayMs?: number } = {},
  ) {}

  /** How long an answer from `url` is held, as a mobile network would take. */
  delayFor(url: string): number {
    return url.startsWith(CONTENT_ORIGIN) ? (this.options.contentDelayMs ?? 0) : this.boardDelayMs;
  }

  /** Installs the bridge's native end on the page, before any of its scripts runs. */
  async install(): Promise<void> {
    await this.page.exposeBinding('__standInReceive', (_, json: string) => void this.receive(JSON.parse(json) as NativeCall));
    await this.page.addInitScript(() => {
      const receive = (window as unknown as { __standInReceive(json: string): void }).__standInReceive;
      (window as unknown as { androidBridge: object }).androidBridge = { postMessage: (json: string) => receive(json) };
    });
  }

  /** The chooser returns: an app was picked, or the farmer backed out. */
  closeChooser(outcome: 'picked' | 'backed-out' = 'picked'): void {
    const chooser = this.chooser;
    this.chooser = null;
    chooser?.answer(outcome === 'picked' ? resolved({ activityType: 'com.whatsapp' }) : rejected('Share canceled'));
  }

  /** The farmer closes the interstitial on screen. */
  dismissAd(): void {
    if (!this.adShowing) return;
    this.adShowing = false;
    this.fire('AdMob', 'interstitialAdDismissed', {});
  }

  /** Speech cut short (stop, or the next speak): its calls are never answered, as on Android. */
  cutSpeech(): void {
    for (const utterance of this.utterances) {
      clearTimeout(utterance.timer);
      utterance.answer('no-answer');
    }
    this.utterances.clear();
  }

  /** What the native side does after it has answered (an SDK's listener, on a later turn). */
  later(run: () => void): void {
    setTimeout(run, 10);
  }

  /** Has `method` ("Plugin.method") reject with `failure`, or answer `lateMs` late. */
  plan(method: string, how: { failure?: { message: string; code?: string }; lateMs?: number }): void {
    this.planned.set(method, how);
  }

  /** Calls of one plugin method, in order. */
  callsOf(plugin: string, method?: string): NativeCall[] {
    return this.calls.filter((c) => c.pluginId === plugin && (method === undefined || c.methodName === method));
  }

  /** Whether every call that expects an answer has had one. */
  get allAnswered(): boolean {
    return this.unanswered === 0;
  }

  /**
   * Announces `event` to the page's listeners for it, as Plugin.notifyListeners does; with
   * `retainUntilConsumed` and no listener yet, it is kept for the first one to come.
   */
  fire(plugin: string, event: string, data: unknown, retainUntilConsumed = false): void {
    const listening = this.listeners.filter((l) => l.pluginId === plugin && l.options.eventName === event);
    if (listening.length === 0 && retainUntilConsumed) this.retained.push({ plugin, event, data });
    for (const listener of listening) this.deliver(listener, data);
  }

  dropListeners(match: (listener: NativeCall) => boolean): void {
    for (let i = this.listeners.length - 1; i >= 0; i--) if (match(this.listeners[i])) this.listeners.splice(i, 1);
  }

  private deliver(listener: NativeCall, data: unknown): void {
    void this.send({ save: true, callbackId: listener.callbackId, pluginId: listener.pluginId, methodName: 'addListener', success: true, data });
  }

  /** A listener added: the events its plugin retained for it come first (Plugin.sendRetainedArgumentsForEvent). */
  private listen(call: NativeCall): void {
    this.listeners.push(call);
    const mine = this.retained.filter((r) => r.plugin === call.pluginId && r.event === call.options.eventName);
    this.retained = this.retained.filter((r) => !mine.includes(r));
    for (const { data } of mine) this.deliver(call, data);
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
    const plan = this.planned.get(`${call.pluginId}.${call.methodName}`);
    if (plan?.lateMs) await new Promise((wait) => setTimeout(wait, plan.lateMs));
    const outcome = plan?.failure ? ({ error: plan.failure } as Outcome) : await handler(call, this);
    this.unanswered--;
    if (outcome === 'kept') return this.listen(call);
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
