/*
 * Exercises the alert rules at two levels. The first group hands alerts and one-row boards
 * straight to `checkAlerts`, which works on its arguments alone, so no platform is installed. The
 * second sets, removes and loads alerts against a fake device store. It imports the module inside
 * the test, because the list and the one-time read live in module variables that would otherwise
 * outlast a run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MarketRates } from '../market-rates';
import { checkAlerts, crossingText, type RateAlert } from './rate-alerts';

const pune = (generalRate: string): MarketRates => [{ market: 'पुणे बाजार समिती', rows: [{ commodity: 'कांदा', arrival: '1', generalRate }] }];
const alert = (direction: RateAlert['direction'], crossed = false): RateAlert => ({
  market: 'पुणे बाजार समिती',
  commodity: 'कांदा',
  price: 1500,
  direction,
  crossed,
});

describe('an alert checked against the day’s rates', () => {
  // Every alert here waits at 1500. Both directions count the price itself as past, and a rate
  // such as "बंद" is no plain number, so the alert comes back untouched.
  it.each<[string, RateAlert, string, boolean, boolean]>([
    // [case, alert, today's rate, told, crossed after]
    ['crosses upward', alert('above'), '1520', true, true],
    ['reaches the price exactly', alert('above'), '1500', true, true],
    ['stays under it', alert('above'), '1480', false, false],
    ['stays across: not told again', alert('above', true), '1550', false, true],
    ['comes back: ready to tell again', alert('above', true), '1450', false, false],
    ['crosses downward', alert('below'), '1490', true, true],
    ['stays over a price it waits to fall under', alert('below'), '1510', false, false],
    ['has no figure today: as it was', alert('above', true), 'बंद', false, true],
  ])('%s', (_, given, rate, told, crossed) => {
    const { alerts, crossings } = checkAlerts([given], pune(rate));
    expect([crossings.length === 1, alerts[0].crossed]).toEqual([told, crossed]);
  });

  it('over three days tells one crossing once, and again after the rate came back', () => {
    let alerts: RateAlert[] = [alert('above')];
    const told: string[] = [];
    for (const rate of ['1480', '1520', '1530', '1470', '1510']) {
      const checked = checkAlerts(alerts, pune(rate));
      // The checked alerts go into the next day's check. Without this `crossed` would stay false
      // and 1530 would be told as well; 1470 clears it, so 1510 is told.
      alerts = checked.alerts;
      told.push(...checked.crossings.map(crossingText));
    }
    expect(told).toEqual([
      'कांदा (पुणे बाजार समिती): आज ₹1520 — तुम्ही ठरवलेल्या ₹1500 पेक्षा जास्त',
      'कांदा (पुणे बाजार समिती): आज ₹1510 — तुम्ही ठरवलेल्या ₹1500 पेक्षा जास्त',
    ]);
  });

  it('checks only the crop of its own market', () => {
    const lasalgaon: MarketRates = [{ market: 'लासलगाव बाजार समिती', rows: [{ commodity: 'कांदा', arrival: '1', generalRate: '2000' }] }];
    // 2000 is well past 1500, so the market in the lookup key is all that keeps this alert quiet.
    expect(checkAlerts([alert('above')], lasalgaon).crossings).toEqual([]);
  });
});

describe('alerts kept on the phone', () => {
  beforeEach(() => vi.resetModules());

  it('are set, changed and removed, one a crop, and a copy read back entry by entry', async () => {
    const { installFakePlatform } = await import('../../../platform/fake');
    const fake = installFakePlatform();
    const { setRateAlert, removeRateAlert, rateAlerts } = await import('./rate-alerts');
    const onion = { market: 'पुणे बाजार समिती', commodity: 'कांदा' };
    await setRateAlert(onion, 1500, 'above');
    // The same crop again replaces its alert instead of adding a second.
    await setRateAlert(onion, 1400, 'below');
    expect(rateAlerts.get()).toEqual([{ ...onion, price: 1400, direction: 'below', crossed: false }]);
    await removeRateAlert(onion);
    expect(rateAlerts.get()).toEqual([]);

    expect(JSON.parse(fake.store.values.get('kept.rate-alerts')!).value).toEqual([]);

    // A later run, the copy changed on the device: the bad entry is dropped, the good one kept.
    vi.resetModules();
    // A new fake starts the later run, and its store is filled before `loadRateAlerts`, which
    // reads the device once and then reuses that promise.
    const later = (await import('../../../platform/fake')).installFakePlatform();
    later.store.values.set(
      'kept.rate-alerts',
      JSON.stringify({
        savedAt: 1,
        value: [
          { ...onion, price: 1500, direction: 'above', crossed: false },
          { ...onion, price: -3 },
        ],
      }),
    );
    const again = await import('./rate-alerts');
    await again.loadRateAlerts();
    expect(again.rateAlerts.get()).toEqual([{ ...onion, price: 1500, direction: 'above', crossed: false }]);
  });
});
