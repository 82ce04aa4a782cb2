/*
 * Connects each Audience Network load to its own listener, though the native plugin reports all
 * loads through one event. The load id is the key: `loadInterstitial` learns it from the plugin's
 * answer, and the handler registered in the constructor looks it up for each event.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { AudienceEventKind, AudienceEventValues, AudienceInitOptions, AudienceListener, AudienceNetwork } from './definitions';

/** The app's own small native plugin (android/…/AudienceNetworkPlugin.kt). */
interface AudienceNetworkPlugin {
  initialize(options: { testingId: string; advertiserTrackingEnabled: boolean }): Promise<void>;
  loadInterstitial(options: { placementId: string }): Promise<{ loadId: string }>;
  addListener(
    event: 'interstitialEvent',
    listener: (event: { loadId: string; kind: AudienceEventKind; values: AudienceEventValues }) => void,
  ): Promise<PluginListenerHandle>;
}

const AudienceNetworkNative = registerPlugin<AudienceNetworkPlugin>('AudienceNetwork');

export class CapacitorAudienceNetwork implements AudienceNetwork {
  private readonly listeners = new Map<string, AudienceListener>();
  /**
   * Events that came before their load's id was known here, in order of arrival. If LOADED
   * overtakes the answer to `loadInterstitial`, it waits here and is replayed once the listener is
   * registered.
   */
  private readonly early = new Map<string, { kind: AudienceEventKind; values: AudienceEventValues }[]>();

  constructor() {
    void AudienceNetworkNative.addListener('interstitialEvent', ({ loadId, kind, values }) => {
      const listener = this.listeners.get(loadId);
      if (listener) listener(kind, values ?? null);
      else this.early.set(loadId, [...(this.early.get(loadId) ?? []), { kind, values }]);
    });
  }

  async initialize(options: AudienceInitOptions) {
    await AudienceNetworkNative.initialize(options);
  }

  async loadInterstitial(placementId: string, listener: AudienceListener) {
    const { loadId } = await AudienceNetworkNative.loadInterstitial({ placementId });
    this.listeners.set(loadId, listener);
    // Registering and replaying run without an await between them, so no newer event can slip in
    // ahead of the kept ones.
    for (const { kind, values } of this.early.get(loadId) ?? []) listener(kind, values ?? null);
    this.early.delete(loadId);
  }
}
