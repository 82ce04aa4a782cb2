/*
 * Builds the services for a native run: the HTTP client it is handed, plus a new Capacitor adapter
 * for every other service. The adapters are imported statically, so loading this module loads them
 * all, while `HttpClient` is only a type here.
 */
import type { HttpClient } from './http/definitions';
import { CapacitorMobileAds } from './ads/capacitor';
import { CapacitorAudienceNetwork } from './audience/capacitor';
import type { Platform } from './index';
import { CapacitorAlertNotices } from './notices/capacitor';
import { CapacitorPageOpener } from './opener/capacitor';
import { CapacitorPushService } from './push/capacitor';
import { CapacitorShareSheet } from './share/capacitor';
import { CapacitorSpeechService } from './speech/capacitor';
import { CapacitorKeyValueStore } from './storage/capacitor';
import { CapacitorSystemUi } from './system/capacitor';

/** `http`: made before this code loads, so that start-up's first GET did not wait for it. */
export function createNativePlatform(http: HttpClient): Platform {
  // Nothing is registered here: `platform()` returns this set only once it is passed to
  // `setPlatform`.
  return {
    http,
    opener: new CapacitorPageOpener(),
    share: new CapacitorShareSheet(),
    ads: new CapacitorMobileAds(),
    audience: new CapacitorAudienceNetwork(),
    push: new CapacitorPushService(),
    system: new CapacitorSystemUi(),
    store: new CapacitorKeyValueStore(),
    speech: new CapacitorSpeechService(),
    notices: new CapacitorAlertNotices(),
  };
}
