/*
 * Drives the home page's state object without rendering a view: each test builds a `_HomeState` on
 * a newly installed fake platform, calls its methods and reads what the fakes recorded.
 * `initState()` has to come first, since it hands over the audience listener that `emit` reaches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import type { AudienceEventKind, AudienceEventValues } from '../platform/audience/definitions';
import { _HomeState } from './home_screen';

describe('home state', () => {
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
    // Nothing is awaited: an async function runs to its first await at once, so all three pushes
    // are done when `initState()` returns.
    new _HomeState().initState();
    expect(order).toEqual(['audience.initialize', 'audience.interstitial', 'ads.interstitial']);
  });

  it('passes the test device and tracking on', () => {
    new _HomeState().initState();
    expect(fake.audience.inits).toEqual([{ testingId: expect.stringMatching(/^[0-9a-f-]{36}$/), advertiserTrackingEnabled: true }]);
    expect(fake.audience.loads[0].placementId).toMatch(/^\d{15}_\d{15}$/);
  });

  // The row with the string 'true' logs the same text as the first row but reloads nothing, as
  // only the boolean counts. The LOADED row shows that the flag alone is not enough either.
  it.each<[AudienceEventKind, AudienceEventValues, string, boolean]>([
    ['DISMISSED', { invalidated: true }, '{invalidated: true}', true],
    ['DISMISSED', { invalidated: false, placement_id: '1_2' }, '{invalidated: false, placement_id: 1_2}', false],
    ['DISMISSED', {}, '{}', false],
    ['DISMISSED', null, 'null', false],
    ['DISMISSED', { invalidated: 'true' }, '{invalidated: true}', false],
    ['LOADED', { invalidated: true }, '{invalidated: true}', false],
    ['ERROR', { error_code: 1001, error_message: 'No fill' }, '{error_code: 1001, error_message: No fill}', false],
  ])('%s %j is logged as %s; reloads: %s', (kind, values, text, reloads) => {
    new _HomeState().initState();
    fake.audience.emit(kind, values);
    expect(log).toHaveBeenCalledExactlyOnceWith(`>> FAN > Interstitial Ad: ${kind} --> ${text}`);
    // `initState()` accounts for one load, so two means exactly one reload.
    expect(fake.audience.loads).toHaveLength(reloads ? 2 : 1);
  });

  it('the market card asks for no interstitial; the 7/12 and news cards on every tap', () => {
    const state = new _HomeState();
    state.initState();
    const ad = fake.ads.loadSucceeds();
    state.openMarketRates();
    expect(ad.shows).toBe(0);
    state.openLandRecords();
    state.openNews();
    state.openNews();
    // One from the land records and two from the news.
    expect(ad.shows).toBe(3);
  });
});
