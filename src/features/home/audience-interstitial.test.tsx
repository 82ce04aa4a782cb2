/*
 * Renders the home page against a fake platform and checks how its ads start, how audience network
 * events are logged and when one reloads the ad, and which entries show an interstitial before
 * opening. Each test gets a new fake, and the page is mounted under StrictMode, which in
 * development runs effects twice, so a start that is not guarded shows up as a repeated call.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupIonic } from '../../lib/ionic/ionic-setup';
import type { AudienceEventKind, AudienceEventValues } from '../../platform/audience/definitions';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { HomePage } from './home-page';

afterEach(cleanup);

describe('the home page', () => {
  let fake: FakePlatform;
  let log: ReturnType<typeof vi.spyOn>;
  const destinations = { openLandRecords: vi.fn(), openMarketRates: vi.fn(), openNews: vi.fn() };
  const open = () =>
    render(
      <StrictMode>
        <HomePage destinations={destinations} />
      </StrictMode>,
    );
  // The destinations are shared by the tests, so their call counts are cleared here; clearing
  // keeps the console spy's silent implementation.
  beforeEach(() => {
    fake = installFakePlatform();
    setupIonic({ mode: 'md' });
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.clearAllMocks();
  });

  it('initialises the audience network, loads its interstitial, then the page ads, once under StrictMode', () => {
    const order: string[] = [];
    fake.audience.initialize = async () => void order.push('audience.initialize');
    fake.audience.loadInterstitial = async () => void order.push('audience.interstitial');
    fake.ads.loadInterstitial = () => void order.push('ads.interstitial');
    open();
    expect(order).toEqual(['audience.initialize', 'audience.interstitial', 'ads.interstitial']);
  });

  it('passes the test device and tracking on', () => {
    open();
    expect(fake.audience.inits).toEqual([{ testingId: '', advertiserTrackingEnabled: true }]);
    expect(fake.audience.loads[0].placementId).toMatch(/^\d{15}_\d{15}$/);
  });

  // Only a DISMISSED event whose invalidated is the boolean true reloads. The string 'true' logs
  // the same text yet loads nothing, so the log line alone cannot tell the two apart.
  it.each<[AudienceEventKind, AudienceEventValues, string, boolean]>([
    ['DISMISSED', { invalidated: true }, '{invalidated: true}', true],
    ['DISMISSED', { invalidated: false, placement_id: '1_2' }, '{invalidated: false, placement_id: 1_2}', false],
    ['DISMISSED', {}, '{}', false],
    ['DISMISSED', null, 'null', false],
    ['DISMISSED', { invalidated: 'true' }, '{invalidated: true}', false],
    ['LOADED', { invalidated: true }, '{invalidated: true}', false],
    ['ERROR', { error_code: 1001, error_message: 'No fill' }, '{error_code: 1001, error_message: No fill}', false],
  ])('%s %j is logged as %s; reloads: %s', (kind, values, text, reloads) => {
    open();
    fake.audience.emit(kind, values);
    expect(log).toHaveBeenCalledExactlyOnceWith(`>> FAN > Interstitial Ad: ${kind} --> ${text}`);
    // The mount accounts for one load, so a replacement makes two.
    expect(fake.audience.loads).toHaveLength(reloads ? 2 : 1);
  });

  it('the market entry shows no interstitial; the 7/12 and news entries one on every tap, then open', async () => {
    open();
    const ad = fake.ads.loadSucceeds();
    fireEvent.click(await screen.findByText('आवक व बाजार भाव'));
    expect([ad.shows, destinations.openMarketRates.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByText('View 7/12 & 8A'));
    fireEvent.click(screen.getByText('News Section'));
    fireEvent.click(screen.getByText('News Section'));
    // Three taps, three shows: one for the 7/12 entry and two for news, with the market tap adding
    // none.
    expect(ad.shows).toBe(3);
    expect([destinations.openLandRecords.mock.calls.length, destinations.openNews.mock.calls.length]).toEqual([1, 2]);
  });
});
