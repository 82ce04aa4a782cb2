/*
 * Keeps one module-wide set of services, which `setPlatform` stores and `platform` hands to
 * callers. The imports are types only, so using this loads no adapter code.
 */
import type { MobileAds } from './ads/definitions';
import type { AudienceNetwork } from './audience/definitions';
import type { HttpClient } from './http/definitions';
import type { PageOpener } from './opener/definitions';
import type { PushService } from './push/definitions';
import type { ShareSheet } from './share/definitions';
import type { SpeechService } from './speech/definitions';
import type { AlertNotices } from './notices/definitions';
import type { KeyValueStore } from './storage/definitions';
import type { SystemUi } from './system/definitions';

/** Every outside service the app uses, picked once at start-up. */
export interface Platform {
  http: HttpClient;
  opener: PageOpener;
  share: ShareSheet;
  ads: MobileAds;
  audience: AudienceNetwork;
  push: PushService;
  system: SystemUi;
  store: KeyValueStore;
  speech: SpeechService;
  notices: AlertNotices;
}

/**
 * Null until `setPlatform` has run; `platform` throws in that state.
 */
let current: Platform | null = null;

export function setPlatform(services: Platform): void {
  // A second call replaces the whole set, but services a caller already holds stay the old ones.
  current = services;
}

export function platform(): Platform {
  if (!current) throw new Error('platform services are not set up');
  return current;
}
