/*
 * Builds the Platform for a browser by pairing every service with its web implementation. A call
 * creates new instances and installs nothing; the caller decides what to do with the result.
 */
import type { HttpLimits } from './http/definitions';
import { WebMobileAds } from './ads/web';
import { WebAudienceNetwork } from './audience/web';
import { WebHttpClient } from './http/web';
import type { Platform } from './index';
import { WebPageOpener } from './opener/web';
import { WebPushService } from './push/web';
import { WebShareSheet } from './share/web';
import { WebSpeechService } from './speech/web';
import { WebAlertNotices } from './notices/web';
import { WebKeyValueStore } from './storage/web';
import { WebSystemUi } from './system/web';

export function createWebPlatform(testAdServer: string, limits: HttpLimits): Platform {
  // Only the HTTP client gets the whole limits. In WebMobileAds the stall limit caps the entire
  // wait for the test server's status.
  return {
    http: new WebHttpClient(limits),
    opener: new WebPageOpener(),
    share: new WebShareSheet(),
    ads: new WebMobileAds(testAdServer, limits.stallTimeoutMs),
    audience: new WebAudienceNetwork(testAdServer, limits.stallTimeoutMs),
    push: new WebPushService(),
    system: new WebSystemUi(),
    store: new WebKeyValueStore(),
    speech: new WebSpeechService(),
    notices: new WebAlertNotices(),
  };
}
