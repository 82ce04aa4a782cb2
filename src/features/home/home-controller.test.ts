/*
 * Runs the home controller against a fake platform installed anew for each test, so the calls it
 * makes can be recorded, counted and answered. The cases cover the order of the start-up calls,
 * the arguments passed on, the reaction to ad events, and which cards ask for an interstitial. Ad
 * events are injected with `emit`, and their effect is read from the console spy and the list of
 * loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import type { AudienceEventKind, AudienceEventValues } from '../../platform/audience/definitions';
import { HomeController } from './home-controller';

describe('home controller', () => {
  let fake: FakePlatform;
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    fake = installFakePlatform();
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('initialises the audience network, loads its interstitial, then the page ads', () => {
    const order: string[] = [];
    fake.audience.initialize = async () => void order.push('audience.initialize');
    fake.audience.loadInterstitial = async () => void order.push('audience.interstitial');
    fake.ads.loadInterstitial = () => void order.push('ads.interstitial');
    new HomeController().start();
    // Nothing is awaited before this check: each stub pushes synchronously when called, so the
    // array shows call order, not completion order.
    expect(order).toEqual(['audience.initialize', 'audience.interstitial', 'ads.interstitial']);
  });

  it('passes the test device and tracking on', () => {
    new HomeController().start();
    expect(fake.audience.inits).toEqual([{ testingId: expect.stringMatching(/^[0-9a-f-]{36}$/), advertiserTrackingEnabled: true }]);
    expect(fake.audience.loads[0].placementId).toMatch(/^\d{15}_\d{15}$/);
  });

  // Only a dismissal whose `invalidated` is the boolean true reloads. The string 'true' logs the
  // same text but must not.
  it.each<[AudienceEventKind, AudienceEventValues, string, boolean]>([
    ['DISMISSED', { invalidated: true }, '{invalidated: true}', true],
    ['DISMISSED', { invalidated: false, placement_id: '1_2' }, '{invalidated: false, placement_id: 1_2}', false],
    ['DISMISSED', {}, '{}', false],
    ['DISMISSED', null, 'null', false],
    ['DISMISSED', { invalidated: 'true' }, '{invalidated: true}', false],
    ['LOADED', { invalidated: true }, '{invalidated: true}', false],
    ['ERROR', { error_code: 1001, error_message: 'No fill' }, '{error_code: 1001, error_message: No fill}', false],
  ])('%s %j is logged as %s; reloads: %s', (kind, values, text, reloads) => {
    new HomeController().start();
    fake.audience.emit(kind, values);
    expect(log).toHaveBeenCalledExactlyOnceWith(`>> FAN > Interstitial Ad: ${kind} --> ${text}`);
    // `start` already made one load, so a replacement brings the count to 2.
    expect(fake.audience.loads).toHaveLength(reloads ? 2 : 1);
  });

  it('the market card asks for no interstitial; the 7/12 and news cards on every tap', () => {
    const home = new HomeController();
    home.start();
    const ad = fake.ads.loadSucceeds();
    home.openMarketRates();
    expect(ad.shows).toBe(0);
    home.openLandRecords();
    home.openNews();
    home.openNews();
    // One land-records tap plus two news taps make 3.
    expect(ad.shows).toBe(3);
  });
});
