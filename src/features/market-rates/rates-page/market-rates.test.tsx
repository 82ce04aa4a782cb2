/*
 * Runs the market-rates scrape, the page state built on it and the copy kept on the device against
 * a fake platform. A test starts a request, answers it through fake.http, then checks the returned
 * rates, the state that market() gives for the rendered view, or the text written to fake.store.
 * The order matters: the platform is installed before the code under test runs, a request is made
 * before it is answered, and act lets React settle before the state is read. Much of the
 * arithmetic rests on FOUR, whose tables hold 3, 5, 0 and 2 rows, 10 in all.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Profiler, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { afterNextPaint } from '../../../lib/timing/after-next-paint';
import { setupIonic } from '../../../lib/ionic/ionic-setup';
import { stubPhoneViewport } from '../../../testing/viewport';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { HttpError } from '../../../platform/http/limits';
import { rowCount } from '../market-rates';
import { scrapeMarketRates } from '../board/scrape-board';
import { MarketRatesPage } from './market-rates-page';
import { keepRates, readKeptRates } from './kept-rates';
import { readRateHistory } from '../record/rate-history';
import { rateHeard, rateShareLines } from './rate-words';
import { market, RatesView } from '../../../testing/rates-view';
import { commoditiesOf, data, FOUR, HEAD, page, row, table } from '../board/scrape-cases';

/** The next frame painted: a good scrape's rates are kept and recorded by then. */
const painted = () => act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));

// What a test fetched is stored within that test, never in the next one's platform.
afterEach(async () => {
  // The wait comes before cleanup, while this test's platform is still the installed one; the next
  // beforeEach puts another in its place.
  await painted();
  cleanup();
});

describe('scrape', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    // A new platform for each test keeps fake.http.sent down to that test's own requests, which
    // the exact comparisons below rely on.
    fake = installFakePlatform();
  });

  // The scrape is started but not awaited until the fake has answered, since awaiting it first
  // would wait for a response that nobody sends. The rows of all tables are then flattened into
  // columns, so one index names the same row in commodity, arrival and generalRate.
  async function scrape(html: string | Uint8Array, contentType = 'text/html; charset=utf-8', status = 200) {
    const done = scrapeMarketRates();
    fake.http.respond(html, { contentType, status });
    const { rates, failure } = await done;
    const rows = rates.flatMap((t) => t.rows);
    return {
      outcome: failure === null ? 'complete' : 'stopped',
      rates,
      commodity: commoditiesOf(rates),
      arrival: rows.map((r) => r.arrival),
      generalRate: rows.map((r) => r.generalRate),
    };
  }

  it('reads four tables of 3, 5, 0 and 2 data rows in table and row order', async () => {
    const result = await scrape(page(...FOUR));
    expect(fake.http.sent).toEqual([expect.stringMatching(/\/$/)]);
    expect(result.outcome).toBe('complete');
    expect(result.rates.map((t) => t.rows.length)).toEqual([3, 5, 0, 2]);
    expect(result.commodity).toEqual(['a0', 'a1', 'a2', 'b0', 'b1', 'b2', 'b3', 'b4', 'd0', 'd1']);
    expect(result.arrival).toEqual(['0', '1', '2', '0', '1', '2', '3', '4', '0', '1']);
    // Index 9 is the second row of the fourth table: 3 + 5 + 0 = 8 rows come before that table, so
    // its rows sit at 8 and 9.
    expect(result.generalRate[9]).toBe('10');
  });

  // A missing table ends the scrape but leaves the rows already read: the first two tables give 3
  // + 5 = 8. A surplus table changes neither the 10 rows nor the outcome.
  it.each([
    ['a fifth table body is ignored', page(...FOUR, table(row('e', '1', 'x', '2'))), { commodity: 10, outcome: 'complete' }],
    ['fewer than four bodies stop after the rows before the missing one', page(...FOUR.slice(0, 2)), { commodity: 8, outcome: 'stopped' }],
    ['an error page without tables adds nothing', '<html><body><h1>503</h1></body></html>', { commodity: 0, outcome: 'stopped' }],
    ['a body that is not HTML adds nothing', '{"rates": []}', { commodity: 0, outcome: 'stopped' }],
  ])('%s', async (_, html, expected) => {
    const result = await scrape(html);
    expect({ commodity: result.commodity.length, outcome: result.outcome }).toEqual(expected);
  });

  // The closing html tag is the proof that the page arrived whole. Without it no row counts, even
  // when all four tables came through, because a cut can leave a shorter number that still looks
  // like a rate.
  it.each([
    ['ends in </html>', page(...FOUR), 'complete', 10],
    [
      'ends in </HTML > with blanks and comments after',
      page(...FOUR).replace('</html>', '</HTML >\n<!-- cache 3 -->  \n<!---->'),
      'complete',
      10,
    ],
    // The last rate, 10, would read 1.
    ['is cut inside a number', page(...FOUR).slice(0, page(...FOUR).lastIndexOf('10</td>') + 1), 'stopped', 0],
    ['is cut after its last table', page(...FOUR).replace('</body></html>', ''), 'stopped', 0],
    ['ends in an unclosed comment', page(...FOUR) + '<!-- cut', 'stopped', 0],
  ])('a page that %s: %s with %i cards', async (_, html, outcome, cards) => {
    const result = await scrape(html);
    expect([result.outcome, result.commodity.length]).toEqual([outcome, cards]);
  });

  it('reads rows of a table nested in a cell too, in document order', async () => {
    // The inner table sits in the first cell of the outer row. The outer arrival must therefore be
    // 5, from the next cell of its own row, and not the 7 inside the nested one.
    const nested = `<table><tbody>${HEAD}<tr><td>outer<table><tbody><tr><td>inner</td><td>7</td><td>x</td><td>70</td></tr></tbody></table></td><td>5</td><td>x</td><td>50</td></tr></tbody></table>`;
    const result = await scrape(page(nested, ...FOUR.slice(1)));
    // The inner row's text is part of the outer cell; the inner row itself then follows.
    expect(result.commodity.slice(0, 2)).toEqual(['outerinner7x70', 'inner']);
    expect(result.arrival.slice(0, 2)).toEqual(['5', '7']);
    // The inner body is also the second match of table>tbody: as table 1 its only row is a heading.
    expect(result.commodity[2]).toBe('b0');
  });

  // Values are found by cell position: 0 is the commodity, 1 the arrival and 3 the general rate.
  // Counting the blanks between cells, or passing over the th, would shift 10 and 100 into the
  // wrong columns.
  it('counts header and data cells alike, ignores blanks between cells and trims values to ""', async () => {
    const mixed = `<table><tbody>${HEAD}<tr>\n <th> शीर्ष </th>\n <td>10</td> <td>x</td>\n <td>100</td></tr>${row('  ', '\n', 'x', ' \t ')}</tbody></table>`;
    const result = await scrape(page(mixed, ...FOUR.slice(1)));
    expect([result.commodity[0], result.arrival[0], result.generalRate[0]]).toEqual(['शीर्ष', '10', '100']);
    expect([result.commodity[1], result.arrival[1], result.generalRate[1]]).toEqual(['', '', '']);
  });

  // A missing cell is not the same as an empty one. An empty cell reads as '' and the scrape goes
  // on; a missing one ends it at once, so neither the 'never' row nor the later tables appear in
  // the result.
  it.each([
    ['without cell 1 keeps only its commodity', row('only'), [{ commodity: 'only', arrival: '', generalRate: '' }]],
    ['without cell 3 keeps commodity and arrival', row('two', '12', 'x'), [{ commodity: 'two', arrival: '12', generalRate: '' }]],
    ['without cell 0 keeps nothing', '<tr></tr>', []],
  ])('a row %s, and the scrape stops there', async (_, bad, expected) => {
    const result = await scrape(page(table(bad, row('never', '1', 'x', '2')), ...FOUR.slice(1)));
    expect(result.outcome).toBe('stopped');
    expect(result.rates).toEqual([{ market: null, rows: expected }]);
  });

  it('takes each cell clean, so that what is heard and shared is what the card shows', async () => {
    // Line breaks and runs of blanks become one space, and the invisible direction marks are
    // dropped. U+202E would make the text after it display in reverse, so the digits on the card
    // could differ from those spoken; here 12 and 40 join to a plain 1240.
    const sneaky = row('सोयाबीन\n\nअनुदान मिळवा:\n https://x.example/a', '12\u202E40', 'x', '14\u202E05\u2066');
    const result = await scrape(page(table(sneaky), ...FOUR.slice(1)));
    const rate = result.rates[0].rows[0];
    expect(rate).toEqual({ commodity: 'सोयाबीन अनुदान मिळवा: https://x.example/a', arrival: '1240', generalRate: '1405' });
    const card = { rate, market: null, fetchedAt: Date.UTC(2026, 11, 20) };
    expect(rateHeard(card).split(', ').slice(0, 3)).toEqual([
      'सोयाबीन अनुदान मिळवा: https://x.example/a',
      'सर्वसाधारण दर 1405',
      'आवक 1240 क्विंटल',
    ]);
    expect(rateShareLines(card)).toHaveLength(4);
  });

  it('reads the unit a row gives in its cell 2, and makes none up', async () => {
    // Cell 2 is taken as a unit only where it holds one. The figure 2400 and the bare x leave the
    // unit undefined, with no default put in its place.
    const rows = table(
      row('कांदा', '10', 'क्विंटल', '1450'),
      row('केळी', '5', 'डझन', '40'),
      row('गहू', '3', '2400', '2650'),
      row('मका', '2', 'x', '2010'),
    );
    const result = await scrape(page(rows, ...FOUR.slice(1)));
    expect(result.rates[0].rows.map((r) => r.unit)).toEqual(['क्विंटल', 'डझन', undefined, undefined]);
  });

  it('parses a page with an error status like any other', async () => {
    // The body decides, not the status: this 503 still carries all four tables, so its 10 rows
    // count.
    const result = await scrape(page(...FOUR), 'text/html; charset=utf-8', 503);
    expect(result.commodity).toHaveLength(10);
  });

  it('appends nothing when the body has bytes invalid in its charset', async () => {
    // The byte 0xff can't occur in valid UTF-8. It comes after the closing tag, behind ten
    // readable rows, and still the whole body is refused.
    const bytes = new Uint8Array([...new TextEncoder().encode(page(...FOUR)), 0xff]);
    const result = await scrape(bytes);
    expect(result).toMatchObject({ outcome: 'stopped', rates: [] });
  });

  it('fails when no response arrives', async () => {
    // With no response the promise rejects, whereas a response that can't be read in full resolves
    // with a failure beside its rates.
    const done = scrapeMarketRates();
    fake.http.fail();
    await expect(done).rejects.toThrow();
  });
});

/**
 * Gives 0 while there are no fresh rates, so a test can compare the count without a null check.
 */
const freshRows = () => (market().fresh ? rowCount(market().fresh!.rates) : 0);

describe('the market-rates page', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    stubPhoneViewport();
  });

  it('gives each visit rates of its own, and scrapes once under StrictMode', async () => {
    const first = render(<RatesView />);
    await act(async () => fake.http.respond(page(...FOUR), { contentType: 'text/html' }));
    const firstRates = market().fresh!.rates;
    first.unmount();
    render(
      <StrictMode>
        <RatesView />
      </StrictMode>,
    );
    // The second visit starts with nothing from the first. Two requests in all means one for each
    // visit, although StrictMode runs effects twice in development.
    expect(market().fresh).toBeNull();
    expect(fake.http.sent).toHaveLength(2);
    await act(async () => fake.http.respond(page(...FOUR), { contentType: 'text/html' }));
    // A new object is not enough: the first visit's rates must also still count 10, which shows
    // that the second scrape did not append to them.
    expect(market().fresh!.rates).not.toBe(firstRates);
    expect([freshRows(), rowCount(firstRates)]).toEqual([10, 10]);
  });

  it('sets up the scrape first, then the ads', () => {
    setupIonic({ mode: 'md' });
    const order: string[] = [];
    // This request never settles, as only the order of the calls counts. The order is checked
    // right after render with no await, so both calls must be made by then.
    fake.http.get = (url) => (order.push(`get ${url}`), new Promise(() => {}));
    fake.ads.loadInterstitial = () => void order.push('ads');
    render(<MarketRatesPage />);
    expect(order).toEqual([expect.stringMatching(/^get /), 'ads']);
  });

  it('renders the list once for a whole scrape, and a row cut short shows the cells it has', async () => {
    let renders = 0;
    const view = render(
      <Profiler id="rates" onRender={() => renders++}>
        <RatesView />
      </Profiler>,
    );
    // Lets the work begun by mounting finish first, so that the difference taken from settled
    // covers only the renders caused by the answer.
    await act(async () => {});
    const settled = renders;
    await act(async () => {
      fake.http.respond(page(table(...data('a', 3), row('half', '9')), ...FOUR.slice(1)), { contentType: 'text/html' });
    });
    expect(market().partial).toBe(true);
    await act(async () => {}); // the list measures its viewport
    expect(renders - settled).toBeLessThanOrEqual(2); // the outcome, then the list's own measure
    const cards = view.container.querySelectorAll('.rate-card');
    // Three whole rows and the short one make 4 cards. The short row has no cell for the rate,
    // which shows as an empty value.
    expect(cards).toHaveLength(4);
    expect([...cards[3].querySelectorAll('.rate-value')].map((v) => v.textContent)).toEqual(['half', '9', '']);
  });

  it('says a scrape that stopped part-way is short; a retry replaces its rows, never with fewer', async () => {
    render(<RatesView />);
    await act(async () => fake.http.respond(page(...FOUR.slice(0, 2)), { contentType: 'text/html' }));
    // Two of the four tables were read, so the visit is partial with 3 + 5 = 8 rows; failed stays
    // false because there are rows to show.
    expect([market().partial, market().failed, freshRows()]).toEqual([true, false, 8]);
    const short = market().fresh;

    market().retry();
    await act(async () => {});
    expect([market().loading, market().fresh]).toEqual([true, short]); // still shown while the retry runs
    await act(async () => fake.http.fail());
    expect([market().partial, market().fresh]).toEqual([true, short]); // a retry that read less loses nothing

    market().retry();
    // A full scrape takes the place of the short one instead of adding to it: 10 rows, not 18, and
    // the partial mark goes.
    await act(async () => fake.http.respond(page(...FOUR), { contentType: 'text/html' }));
    expect([market().loading, market().partial, freshRows()]).toEqual([false, false, 10]);
  });

  it('keeps a good scrape, with its markets, to show after a later visit fails, apart from any fresh rows, and reads it only then', async () => {
    const named = page(...FOUR.map((t, i) => `<section><h2>बाजार ${i}</h2>${t}</section>`));
    const first = render(<RatesView />);
    await act(async () => fake.http.respond(named, { contentType: 'text/html' }));
    // The rates are stored only after a paint, so the test waits here before it unmounts the view
    // and reads the store.
    await painted();
    expect(market().kept).toBeNull();
    first.unmount();
    const kept = JSON.parse(fake.store.values.get('kept.market-rates')!);
    expect(kept.value.tables.map((t: { market: string }) => t.market)).toEqual(['बाजार 0', 'बाजार 1', 'बाजार 2', 'बाजार 3']);

    let reads = 0;
    // The original get is bound to its store before being replaced, so the counting wrapper can
    // call it without losing its this.
    const get = fake.store.get.bind(fake.store);
    fake.store.get = (key) => (reads++, get(key));
    render(<RatesView />);
    expect(reads).toBe(0); // never read while the scrape may still succeed
    await act(async () => fake.http.fail());
    // The kept copy is looked up only once the failure is known; this second flush lets that
    // asynchronous read finish.
    await act(async () => {});
    expect(market().failed).toBe(true);
    expect(market().kept).toEqual({ savedAt: kept.savedAt, value: kept.value.tables });
    expect(market().fresh).toBeNull(); // never mixed into this visit's own rows

    market().retry();
    // One table of the four is enough: its 3 rows make only a partial scrape, yet they take the
    // kept copy off the view.
    await act(async () => fake.http.respond(page(...FOUR.slice(0, 1)), { contentType: 'text/html' }));
    expect(market().kept).toBeNull(); // a retry that brought rows shows only them
  });

  it('dates a scrape by the board’s own clock where its answer says, whatever the phone’s', async () => {
    // Without fake timers this changes only the date, so timers still run and the waits below can
    // finish. The phone is put in June 2019, far from the board's December 2026, so a date taken
    // from the wrong clock would show.
    vi.setSystemTime(Date.UTC(2019, 5, 1));
    onTestFinished(() => void vi.useRealTimers());
    render(<RatesView />);
    const board = 'Mon, 21 Dec 2026 04:30:00 GMT';
    await act(async () => fake.http.respond(page(...FOUR), { contentType: 'text/html', headers: { date: board } }));
    await painted();
    expect(market().fresh!.fetchedAt).toBe(Date.parse(board));
    expect(JSON.parse(fake.store.values.get('kept.market-rates')!).savedAt).toBe(Date.parse(board));
    // The history is written on its own time, so the test polls for it. The day comes from the
    // board's header, 21 December 2026.
    await vi.waitFor(async () => expect((await readRateHistory())?.map((d) => d.day)).toEqual(['2026-12-21']));
  });

  // An answer that came but holds no usable rates is laid to the board; one that never came, or
  // came cut short, to the connection. The cut page has a readable row, but without its closing
  // tag that row does not count.
  it.each([
    [
      'a 503 page without the tables',
      'board',
      (f: FakePlatform) => f.http.respond('<html><body><h1>503</h1></body></html>', { status: 503 }),
    ],
    ['a page that is not the board’s', 'board', (f: FakePlatform) => f.http.respond('{"rates": []}', { contentType: 'application/json' })],
    ['a page past the size cap', 'board', (f: FakePlatform) => f.http.fail(new HttpError('too-large', 'the body is larger'))],
    ['no connection', 'connection', (f: FakePlatform) => f.http.fail(new HttpError('network', 'connection reset'))],
    ['a time limit', 'connection', (f: FakePlatform) => f.http.fail(new HttpError('timeout', 'no byte for 15000 ms'))],
    [
      'a page cut before its end',
      'connection',
      (f: FakePlatform) => f.http.respond(`<!doctype html><html><body>${table(row('a', '1', 'x', '2'))}`),
    ],
  ])('tells who failed when nothing is read: %s is the %s’s doing', async (_, failure, answer) => {
    render(<RatesView />);
    await act(async () => answer(fake));
    await act(async () => {});
    expect([market().failed, market().failure]).toEqual([true, failure]);
    // The retry clears the failure at once, before any new answer, so the old reason is not shown
    // while the new request runs.
    act(() => market().retry());
    expect(market().failure).toBeNull();
  });

  it('says when the board answers with no row, and shows the kept rates under it; nothing empty is kept', async () => {
    await keepRates([{ market: 'पुणे', rows: [{ commodity: 'कांदा', arrival: '1', generalRate: '2' }] }]);
    render(<RatesView />);
    // Four tables without a data row are a complete scrape with nothing in it, so the visit is
    // empty and not failed. The copy stored above keeps its one row, since an empty result must
    // not overwrite it.
    await act(async () => fake.http.respond(page(table(), table(), table(), table()), { contentType: 'text/html' }));
    await act(async () => {});
    expect([market().empty, market().failed, market().fresh]).toEqual([true, false, null]);
    expect(market().kept?.value[0].market).toBe('पुणे');
    expect(JSON.parse(fake.store.values.get('kept.market-rates')!).value.tables[0].rows).toHaveLength(1);
  });
});

describe('kept rates', () => {
  it('read at most 500 rows, clean, of a copy changed on the device', async () => {
    const fake = installFakePlatform();
    // The copy holds 2,000 rows in one table and one row in each of ten more. Reading it must give
    // 4 tables with 500 rows in all, and each rate loses its direction mark and has its 90 blanks
    // shrunk to one.
    const rows = Array.from({ length: 2_000 }, () => ({
      commodity: 'कांदा\n\u202Eलाल',
      arrival: '1',
      generalRate: `14\u202E05${' '.repeat(90)}x`,
    }));
    const tampered = {
      tables: [{ market: 'पुणे\u202E', rows }, ...Array.from({ length: 10 }, () => ({ market: null, rows: rows.slice(0, 1) }))],
    };
    fake.store.values.set('kept.market-rates', JSON.stringify({ savedAt: Date.now(), value: tampered }));
    const kept = (await readKeptRates())!.value;
    expect([kept.length, rowCount(kept), kept[0].market]).toEqual([4, 500, 'पुणे']);
    expect(kept[0].rows[0]).toEqual({ commodity: 'कांदा लाल', arrival: '1', generalRate: '1405 x' });
    // Writing is bounded as well as reading: the blanks alone in 2,000 such rates would come to
    // 180,000 characters.
    await keepRates(tampered.tables);
    expect(fake.store.values.get('kept.market-rates')!.length).toBeLessThan(50_000);
  });

  it('leave out a bad row or table of a kept copy, and are no copy where no row reads', async () => {
    const fake = installFakePlatform();
    const onion = { commodity: 'कांदा', arrival: '12', generalRate: '1450' };
    // Rows and tables are judged one by one. The good onion row survives beside two bad ones, but
    // the same row is lost under a market that is a number, because the table itself is refused.
    const tables = [{ market: 'पुणे', rows: [onion, { commodity: 'बटाटा', arrival: 3 }, null] }, { market: 5, rows: [onion] }, 'table'];
    fake.store.values.set('kept.market-rates', JSON.stringify({ savedAt: Date.now(), value: { tables } }));
    expect((await readKeptRates())!.value).toEqual([{ market: 'पुणे', rows: [onion] }]);
    const empty = {
      tables: [
        { market: 'पुणे', rows: [] },
        { market: null, rows: [{ commodity: 1 }] },
      ],
    };
    // Neither table has a readable row, so the answer is null and not an empty list, and a caller
    // need not tell an empty copy from none.
    fake.store.values.set('kept.market-rates', JSON.stringify({ savedAt: Date.now(), value: empty }));
    expect(await readKeptRates()).toBeNull();
  });

  it('read a copy kept as three columns by an earlier version as one table with no market', async () => {
    const fake = installFakePlatform();
    // The columns are joined by index. The arrival column is one entry short, so the second row
    // gets '' there and still keeps its own rate, 900.
    const columns = { commodity: ['कांदा', 'बटाटा'], arrival: ['12'], generalRate: ['1450', '900'] };
    fake.store.values.set('kept.market-rates', JSON.stringify({ savedAt: Date.now(), value: columns }));
    expect((await readKeptRates())!.value).toEqual([
      {
        market: null,
        rows: [
          { commodity: 'कांदा', arrival: '12', generalRate: '1450' },
          { commodity: 'बटाटा', arrival: '', generalRate: '900' },
        ],
      },
    ]);
  });
});
