/*
 * Builds a platform made of fakes, installs it through setPlatform and hands the same object back,
 * so what a test sets on a fake is what the code under test meets. A call replaces the platform
 * installed before it.
 */
import { FakeMobileAds } from './ads/fake';
import { FakeAudienceNetwork } from './audience/fake';
import { FakeHttpClient } from './http/fake';
import { setPlatform, type Platform } from './index';
import { FakeAlertNotices } from './notices/fake';
import { FakePageOpener } from './opener/fake';
import { FakePushService } from './push/fake';
import { FakeShareSheet } from './share/fake';
import { FakeSpeechService } from './speech/fake';
import { FakeKeyValueStore } from './storage/fake';
import { FakeSystemUi } from './system/fake';

/**
 * Narrows the Platform members to their fake classes, so callers reach the fakes' own members
 * without a cast.
 */
export interface FakePlatform extends Platform {
  http: FakeHttpClient;
  opener: FakePageOpener;
  share: FakeShareSheet;
  ads: FakeMobileAds;
  audience: FakeAudienceNetwork;
  push: FakePushService;
  system: FakeSystemUi;
  store: FakeKeyValueStore;
  speech: FakeSpeechService;
  notices: FakeAlertNotices;
  /** The start-up calls of all fakes, in order. */
  log: string[];
}

/** Installs a fresh set of fakes as the platform and returns them. */
export function installFakePlatform(): FakePlatform {
  const log: string[] = [];
  const fake: FakePlatform = {
    http: new FakeHttpClient(),
    opener: new FakePageOpener(),
    share: new FakeShareSheet(),
    ads: new FakeMobileAds(),
    audience: new FakeAudienceNetwork(),
    push: new FakePushService(),
    system: new FakeSystemUi(),
    store: new FakeKeyValueStore(),
    speech: new FakeSpeechService(),
    notices: new FakeAlertNotices(),
    log,
  };
  // One array shared by reference keeps the three fakes' entries in a single order. It is set
  // before setPlatform, so nothing reached through the platform can log elsewhere first.
  fake.ads.log = fake.push.log = fake.system.log = log;
  setPlatform(fake);
  return fake;
}
