/*
 * Records Audience Network calls for tests and resolves them at once, without firing any event.
 * Events come only from `emit`, which plays them to the listener of the latest load.
 */
import type { AudienceEventKind, AudienceEventValues, AudienceInitOptions, AudienceListener, AudienceNetwork } from './definitions';

export class FakeAudienceNetwork implements AudienceNetwork {
  readonly requests: string[] = [];
  readonly inits: AudienceInitOptions[] = [];
  readonly loads: { placementId: string; listener: AudienceListener }[] = [];

  async initialize(options: AudienceInitOptions) {
    this.requests.push('initialize');
    this.inits.push(options);
  }

  async loadInterstitial(placementId: string, listener: AudienceListener) {
    this.requests.push('interstitial');
    this.loads.push({ placementId, listener });
  }

  /** Fires an event at the newest load's listener. */
  emit(kind: AudienceEventKind, values: AudienceEventValues) {
    // Before the first load there is no listener, and the call does nothing.
    this.loads.at(-1)?.listener(kind, values);
  }
}
