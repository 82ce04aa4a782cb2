/*
 * Follows rates from a scraped board into the stored record, back out again, and on to the
 * comparison with an earlier day. The storage tests write through `recordScrape` or put raw JSON
 * in the fake store, then read with `readRateHistory`, so the packed form is tested both ways. The
 * movement tests skip the store and index hand-built histories with `ratesByKey`. The system clock
 * is shared state: tests that set it give the real one back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import type { MarketRates } from '../market-rates';
import {
  MAX_RECORD_BYTES,
  MAX_RECORDED_DAYS,
  plainNumber,
  rateKey,
  ratesByKey,
  readRateHistory,
  recordScrape,
  withScrape,
  type RateHistory,
} from './rate-history';
import { keepRates, readKeptRates } from '../rates-page/kept-rates';
import { rateMovement } from './rate-movement';

/**
 * With no zone in the text this is local time, which matches `dayOf`, so the expected day names
 * hold in whatever zone the tests run.
 */
const at = (day: string, time = '10:00') => new Date(`${day}T${time}:00`).getTime();
const pune = (generalRate: string, arrival = '100'): MarketRates => [{ market: 'पुणे', rows: [{ commodity: 'कांदा', arrival, generalRate }] }];

describe('the day-by-day record of rates', () => {
  let fake: FakePlatform;
  // Setting the system time without turning on fake timers replaces the date alone. `recordScrape`
  // waits on `setTimeout` between its steps and would hang if timers were faked too.
  beforeEach(() => {
    fake = installFakePlatform();
    // A record is read as of today: days after it are impossible, old ones fall out.
    vi.setSystemTime(at('2026-12-21', '12:00'));
  });
  afterEach(() => vi.useRealTimers());

  // 10000001 has the shape of a plain number but is over the limit, while "1e3" fails on shape,
  // although `Number` would read it as 1000.
  it.each([
    ['1450', 1450],
    ['12.5', 12.5],
    ['10000000', 10_000_000],
    ['10000001', null],
    ['1200-1300', null],
    ['1e3', null],
  ])('reads %s as %s', (cell, number) => {
    expect(plainNumber(cell)).toBe(number);
  });

  // The scrape at 18:00 replaces the one at 06:00 because it is later on the same day. The potato
  // row has a plain number in neither cell, so it is not recorded at all.
  it("keeps a day's last good scrape, plain numbers only, and 30 days at most", async () => {
    await recordScrape(pune('1400'), at('2026-12-20', '06:00'));
    await recordScrape(pune('1450'), at('2026-12-20', '18:00'));
    await recordScrape(
      [
        {
          market: 'पुणे',
          rows: [
            { commodity: 'कांदा', arrival: '90', generalRate: '1500' },
            { commodity: 'बटाटा', arrival: '-', generalRate: '1200-1300' },
          ],
        },
      ],
      at('2026-12-21'),
    );
    expect(await readRateHistory()).toEqual([
      { day: '2026-12-20', at: at('2026-12-20', '18:00'), rates: [{ market: 'पुणे', commodity: 'कांदा', generalRate: 1450, arrival: 100 }] },
      { day: '2026-12-21', at: at('2026-12-21'), rates: [{ market: 'पुणे', commodity: 'कांदा', generalRate: 1500, arrival: 90 }] },
    ]);

    let history: RateHistory = [];
    // Forty days from 1 November end on 10 December, and the last thirty of them start on 11
    // November. Steps of 24 hours from ten in the morning stay on the right date even if the
    // clocks shift by an hour.
    for (let d = 0; d < 40; d++) history = withScrape(history, pune(String(1000 + d)), at('2026-11-01') + d * 86_400_000);
    expect(
      history
        .map((h) => h.day)
        .slice(0, 1)
        .concat(history.at(-1)!.day),
    ).toEqual(['2026-11-11', '2026-12-10']);
    expect(history).toHaveLength(MAX_RECORDED_DAYS);
  });

  // With 500 rows, a day's rows take about 8.4 kB and the names, stored once, about 45 kB.
  // Eighteen days come to roughly 197 kB, and a nineteenth would pass the 200,000 bytes.
  it.each([
    [60, 30, true],
    [500, 18, true],
    // A board too big alone: the day keeps as many of its first rows as fit.
    [40_000, 1, false],
  ])('holds a month of a %i-row board within its bytes, dropping the oldest days first (%i days)', async (rows, days, whole) => {
    const board: MarketRates = [
      {
        market: 'लासलगाव बाजार समिती',
        rows: Array.from({ length: rows }, (_, i) => ({ commodity: `कांदा लाल ${i}`, arrival: '18230', generalRate: '1525' })),
      },
    ];
    for (let d = 0; d < 30; d++) await recordScrape(board, at('2026-11-01') + d * 86_400_000);
    const kept = (await fake.store.get('kept.market-rate-history'))!;
    // Bytes are counted on the encoded text, since a Devanagari letter is one unit of string
    // length but three bytes in UTF-8.
    expect(new TextEncoder().encode(kept).length).toBeLessThanOrEqual(MAX_RECORD_BYTES);
    const history = (await readRateHistory())!;
    const last = history.at(-1)!;
    // The newest day must survive and start with the board's first row, which shows that days are
    // dropped from the old end and rows from the bottom.
    expect([history.length, last.day, last.rates[0].commodity]).toEqual([days, '2026-11-30', 'कांदा लाल 0']);
    expect(last.rates.length === rows).toBe(whole);
    // Cut, the day fills nine tenths of the record at least: reckoned row by row, not cut by tenths.
    expect(whole || new TextEncoder().encode(kept).length > 0.9 * MAX_RECORD_BYTES).toBe(true);
  });

  it('drops a record that does not parse, and of one that does only its bad days and rows', async () => {
    // The second text is valid JSON, but its padding makes it longer than the read allows. Both
    // must also be gone from the store after the read.
    for (const bad of ['{', JSON.stringify({ savedAt: Date.now(), value: { names: [], days: [] }, pad: 'x'.repeat(MAX_RECORD_BYTES) })]) {
      await fake.store.set('kept.market-rate-history', bad);
      expect(await readRateHistory()).toBeNull();
      expect(await fake.store.get('kept.market-rate-history')).toBeNull();
    }

    const onion = (generalRate: number, arrival: number | null) => ({ market: null, commodity: 'कांदा', generalRate, arrival });
    // The name 5 is unreadable but keeps its place in the list, so index 0 still means onion and
    // the row pointing at 1 is dropped. The negative rate, the index 9 that names nothing and the
    // bare string go the same way, without taking their day with them. The days are stored newest
    // first and must come back oldest first.
    await fake.store.set(
      'kept.market-rate-history',
      JSON.stringify({
        savedAt: Date.now(),
        value: {
          names: [[null, 'कांदा'], 5],
          days: [
            { day: 'x', rates: [] },
            // No such day: not 2 March.
            { day: '2026-02-30', rates: [[0, 1, 1]] },
            {
              day: '2026-12-20',
              rates: [
                [1, 1450, null],
                [0, 1450, null],
                [0, -5, null],
                [9, 1, 1],
              ],
            },
            { day: '2026-12-19', rates: [[0, 1400, 3], 'row'] },
          ],
        },
      }),
    );
    expect(await readRateHistory()).toEqual([
      { day: '2026-12-19', rates: [onion(1400, 3)] },
      { day: '2026-12-20', rates: [onion(1450, null)] },
    ]);
  });
});

describe('a clock set wrong', () => {
  beforeEach(() => {
    installFakePlatform();
  });
  afterEach(() => vi.useRealTimers());

  it('loses no good day and no kept rate, back a day, a year ahead, in 2019 and back again, and the movement stays true', async () => {
    // Scrape and kept rates are written at the same moment, but they follow different rules: the
    // record refuses an earlier time for a day it already has, while the kept rates take the
    // latest visit.
    const visit = async (when: number, rate: string) => {
      vi.setSystemTime(when);
      await recordScrape(pune(rate));
      await keepRates(pune(rate));
    };
    await visit(at('2026-12-31', '18:00'), '1450');
    await visit(at('2027-01-01', '18:00'), '1500');
    // Set back a day by hand: a visit at what the phone calls 31 December, ten in the morning.
    await visit(at('2026-12-31', '10:00'), '1480');
    vi.setSystemTime(at('2028-01-01', '09:00'));
    // The real clock is now a year past the record, and next it is years before it; neither may
    // make a recorded day fall out.
    expect((await readRateHistory())!.map((d) => d.day)).toEqual(['2026-12-31', '2027-01-01']);
    vi.setSystemTime(at('2019-06-01', '09:00'));
    expect((await readRateHistory())!.map((d) => d.day)).toEqual(['2026-12-31', '2027-01-01']);
    // The visit with the clock set back did reach the kept rates, which hold 1480, though the
    // record still has 1450 for 31 December.
    expect((await readKeptRates())!.value).toEqual(pune('1480'));

    vi.setSystemTime(at('2027-01-01', '19:00'));
    const history = (await readRateHistory())!;
    expect(history.map((d) => d.rates[0].generalRate)).toEqual([1450, 1500]);
    const shownAt = at('2027-01-01', '18:00');
    // 1500 against 1450 gives 50. Had the 1480 visit overwritten 31 December, the difference would
    // be 20.
    expect(rateMovement(ratesByKey(history), { market: 'पुणे', commodity: 'कांदा', generalRate: '1500' }, shownAt)).toEqual({
      shown: 'कालपेक्षा ₹50 जास्त ▲',
      heard: 'कालपेक्षा 50 रुपयांनी जास्त',
      direction: 'up',
    });
  });
});

describe('how a rate moved', () => {
  // 19 December is left out on purpose, so that the day before a rate is not always the calendar
  // day before.
  const history: RateHistory = [
    { day: '2026-12-18', rates: [{ market: 'पुणे', commodity: 'कांदा', generalRate: 1470, arrival: 1 }] },
    {
      day: '2026-12-20',
      rates: [
        { market: 'पुणे', commodity: 'कांदा', generalRate: 1400, arrival: 1 },
        { market: 'पुणे', commodity: 'बटाटा', generalRate: null, arrival: 5 },
      ],
    },
  ];
  const now = at('2026-12-21', '09:00');
  // A rate is compared with the latest recorded day before its own. The last case is shown for 20
  // December, so it skips that day's 1400 and meets 1470 on the 18th: 20 less, with the date named
  // because it is not yesterday.
  it.each([
    ['1450', '2026-12-21', 'कालपेक्षा ₹50 जास्त ▲', 'कालपेक्षा 50 रुपयांनी जास्त', 'up'],
    ['1380', '2026-12-21', 'कालपेक्षा ₹20 कमी ▼', 'कालपेक्षा 20 रुपयांनी कमी', 'down'],
    ['1400', '2026-12-21', 'कालइतकाच', 'कालइतकाच', 'same'],
    ['1450', '2026-12-20', '18 डिसेंबरपेक्षा ₹20 कमी ▼', '18 डिसेंबरपेक्षा 20 रुपयांनी कमी', 'down'],
  ])('%s on %s: %s', (generalRate, day, shown, heard, direction) => {
    expect(rateMovement(ratesByKey(history), { market: 'पुणे', commodity: 'कांदा', generalRate }, at(day), now)).toEqual({
      shown,
      heard,
      direction,
    });
  });
  // The second case asks for the oldest recorded day, which has nothing before it. In the last,
  // the potato's null rate never enters the index.
  it.each([
    ['no number today', { market: 'पुणे', commodity: 'कांदा', generalRate: '—' }, '2026-12-21'],
    ['no earlier day', { market: 'पुणे', commodity: 'कांदा', generalRate: '1450' }, '2026-12-18'],
    ['another market', { market: 'नागपूर', commodity: 'कांदा', generalRate: '1450' }, '2026-12-21'],
    ['no number recorded', { market: 'पुणे', commodity: 'बटाटा', generalRate: '1450' }, '2026-12-21'],
  ])('none with %s', (_, rate, day) => {
    expect(rateMovement(ratesByKey(history), rate, at(day), now)).toBeNull();
  });
  // A first row without a rate still settles the day: onion's later 1400 is ignored and onion gets
  // no entry, while potato keeps 900 over 950.
  it('reads a day that names a market’s commodity twice by its first row', () => {
    const repeated: RateHistory = [
      {
        day: '2026-12-20',
        rates: [
          { market: 'पुणे', commodity: 'कांदा', generalRate: null, arrival: 1 },
          { market: 'पुणे', commodity: 'कांदा', generalRate: 1400, arrival: 1 },
          { market: 'पुणे', commodity: 'बटाटा', generalRate: 900, arrival: 1 },
          { market: 'पुणे', commodity: 'बटाटा', generalRate: 950, arrival: 1 },
        ],
      },
    ];
    expect([...ratesByKey(repeated)]).toEqual([[rateKey('पुणे', 'बटाटा'), [{ day: '2026-12-20', generalRate: 900 }]]]);
  });
});
