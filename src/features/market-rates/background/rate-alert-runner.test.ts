// @vitest-environment node
// The background runner's own bundle, run in QuickJS as the plugin runs it, against the demo board.
import { beforeAll, describe, expect, it } from 'vitest';
import { marketScenario } from '../../../../demo/market.mjs';
import { checkedSettings } from '../../../../build-tools/build-settings';
import { bundleRunner } from '../../../../build-tools/runner-bundle';
import { runInQuickJs, type RunnerFakes } from './quickjs-runner';
import { RATE_ALERT_ACTION } from '../../../platform/notices/definitions';
import { CHECK_EVENT } from './runner-names';

let script = '';
beforeAll(async () => {
  // Bundled once for the whole file, with a minute allowed for it. Each run still evaluates the
  // script in a fresh engine context, so only what the fakes hold passes from one day to the next.
  script = await bundleRunner(checkedSettings('test'), null);
}, 60_000);

const DAY = 86_400_000;
/**
 * Months count from zero in `Date.UTC`, so this is 3 November 2026, 02:30 UTC.
 */
const FIRST_MORNING = Date.UTC(2026, 10, 3, 2, 30);
/**
 * Kept data is stored as JSON text in a `savedAt` and `value` envelope, so seeded entries need the
 * same shape.
 */
const kept = (value: unknown, savedAt = FIRST_MORNING) => JSON.stringify({ savedAt, value });
/**
 * The price lies between day 1's 1450 and day 2's 1500, so the rate first crosses on day 2. Day
 * 3's 1480 is still above it.
 */
const ONION_ALERT = { market: 'पुणे बाजार समिती', commodity: 'कांदा', price: 1475, direction: 'above', crossed: false };

/** A phone whose board shows the demo's day `day`: onion at Pune 1450, 1500, 1480 on days 1, 2, 3. */
interface Phone extends RunnerFakes {
  day: number;
}

function phone(alerts: unknown[], noticesAllowed = true, changes: Partial<RunnerFakes> = {}): Phone {
  // `changes` is spread last, so a test can replace any default, the board's `fetch` included.
  const fakes: Phone = {
    store: new Map([
      ['kept.rate-alerts', kept(alerts)],
      ['kept.alert-notices', kept(noticesAllowed)],
    ]),
    day: 1,
    // Reads `fakes.day` when called, not when the phone is made, which lets `checkOnDay` turn the
    // same phone to another day.
    fetch: () => {
      const [status, , html] = marketScenario(`day-${fakes.day}`);
      return { status, body: new TextEncoder().encode(html) };
    },
    notifications: [],
    appActive: false,
    network: 'WIFI',
    now: FIRST_MORNING,
    fetched: [],
    ...changes,
  };
  return fakes;
}

/** The farmer asked for checks on Wi-Fi only. */
function wifiOnly(fakes: Phone) {
  fakes.store.set('kept.alerts-wifi-only', kept(true));
  return fakes;
}

/** The check as it runs on the morning of `day`. */
async function checkOnDay(fakes: Phone, day: number) {
  fakes.day = day;
  // Day 1 is the first morning itself; day 3 adds two days and gives 5 November.
  fakes.now = FIRST_MORNING + (day - 1) * DAY;
  return runInQuickJs(script, CHECK_EVENT, fakes);
}

describe('the background check in the runner', () => {
  it('gives one notification for a crossing and none while the rate stays across, one page download a run', async () => {
    const fakes = phone([ONION_ALERT]);
    expect(await checkOnDay(fakes, 1)).toEqual({ resolved: { outcome: 'checked' } });
    expect(fakes.notifications).toEqual([]);
    // 1500 is above 1475 and the alert is not yet marked crossed, so this run notifies.
    await checkOnDay(fakes, 2);
    expect(fakes.notifications).toEqual([
      [
        {
          id: expect.any(Number),
          title: 'दर सूचना',
          body: 'कांदा (पुणे बाजार समिती): आज ₹1500 — तुम्ही ठरवलेल्या ₹1475 पेक्षा जास्त',
          actionTypeId: RATE_ALERT_ACTION,
          autoCancel: true,
        },
      ],
    ]);
    // Uses the same store as day 2, where the alert is now marked crossed: 1480 brings no second
    // notice, though the page is downloaded again.
    await checkOnDay(fakes, 3);
    expect(fakes.notifications).toHaveLength(1);
    expect(fakes.fetched).toHaveLength(3);
    // Each day recorded as a visit records it, and the rates kept for a visit without network.
    const history = JSON.parse(fakes.store.get('kept.market-rate-history')!) as { value: { days: { day: string }[] } };
    expect(history.value.days.map((d) => d.day)).toEqual(['2026-11-03', '2026-11-04', '2026-11-05']);
    expect(JSON.parse(fakes.store.get('kept.market-rates')!)).toMatchObject({ savedAt: FIRST_MORNING + 2 * DAY });
  });

  it('checks on mobile data unless the farmer asked for Wi-Fi only', async () => {
    // One phone is on mobile data without the setting, the other on Wi-Fi with it. Both start on
    // day 2 with no day 1 run, as an uncrossed alert needs no earlier rate to be told.
    for (const fakes of [phone([ONION_ALERT], true, { network: 'CELLULAR' }), wifiOnly(phone([ONION_ALERT]))]) {
      expect(await checkOnDay(fakes, 2)).toEqual({ resolved: { outcome: 'checked' } });
      expect(fakes.notifications).toHaveLength(1);
    }
  });

  it('leaves the crossing for the next visit where notifications are refused', async () => {
    const fakes = phone([ONION_ALERT], false);
    await checkOnDay(fakes, 2);
    expect(fakes.notifications).toEqual([]);
    const alerts = JSON.parse(fakes.store.get('kept.rate-alerts')!) as { value: { crossed: boolean }[] };
    // `checkInBackground` returns before `checkKeptAlerts` when notices are refused, so the alert
    // stays unmarked and can still be told in the app.
    expect(alerts.value[0].crossed).toBe(false);
  });

  // Each case gives a function, so its phone is made inside its own test. With the Wi-Fi setting
  // on, an unknown link counts as mobile data.
  it.each([
    ['no alert is set', () => phone([]), 'no-alerts'],
    ['the app is on screen', () => phone([ONION_ALERT], true, { appActive: true }), 'app-open'],
    ['there is no network', () => phone([ONION_ALERT], true, { network: 'NONE' }), 'no-network'],
    ['the farmer keeps his mobile data', () => wifiOnly(phone([ONION_ALERT], true, { network: 'CELLULAR' })), 'mobile-data'],
    [
      'the farmer keeps his mobile data and the link is unknown',
      () => wifiOnly(phone([ONION_ALERT], true, { network: 'UNKNOWN' })),
      'mobile-data',
    ],
  ])('downloads nothing where %s', async (_, make, outcome) => {
    const fakes = make();
    // On day 2 the onion alert would cross, so the empty lists below come from the early outcome
    // and not from a quiet rate.
    expect(await checkOnDay(fakes, 2)).toEqual({ resolved: { outcome } });
    expect(fakes.fetched).toEqual([]);
    expect(fakes.notifications).toEqual([]);
  });

  it('ends, resolved, when the board fails or answers amiss', async () => {
    // Three ways to get no rates: the request throws, the status is 503, or a 200 page holds no
    // rate rows. Each must resolve as 'failed', since a rejection would come back under `rejected`
    // and not match.
    const answers: RunnerFakes['fetch'][] = [
      () => {
        throw new Error('java.net.UnknownHostException');
      },
      () => ({ status: 503, body: new TextEncoder().encode('<html><body>busy</body></html>') }),
      () => ({ status: 200, body: new TextEncoder().encode('<html><body><table>') }),
    ];
    for (const fetch of answers) {
      const fakes = phone([ONION_ALERT], true, { fetch });
      expect(await checkOnDay(fakes, 2)).toEqual({ resolved: { outcome: 'failed' } });
      expect(fakes.notifications).toEqual([]);
    }
  });
});
