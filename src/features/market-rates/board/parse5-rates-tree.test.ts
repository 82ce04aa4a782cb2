import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parse5RatesTree } from './parse5-rates-tree';
import { scrapeAnswer } from './scrape-answer';
import { WARM_UP_PAGE } from './scrape-warm-up';
import {
  commoditiesOf,
  FOUR,
  HIDDEN_CASES,
  hiddenCasePage,
  NAME_CASES,
  page,
  row,
  SCRAPE_CASES,
  scrapeWith,
  scrapeWithDomParser,
  table,
} from './scrape-cases';

describe('the worker’s parse5 scrape (the same table runs in Chromium: e2e/in-browser.test.ts)', () => {
  it.each(HIDDEN_CASES)('reads only the text a browser shows: %s', (_, cell, shown) => {
    for (const read of [scrapeWithDomParser(hiddenCasePage(cell)), scrapeWith(parse5RatesTree(hiddenCasePage(cell)))])
      expect(read.rates[0].rows[0].commodity).toBe(shown);
  });

  it.each(SCRAPE_CASES)('reads the same cells as the DOMParser: %s', (_, html) => {
    expect(scrapeWith(parse5RatesTree(html))).toEqual(scrapeWithDomParser(html));
  });
});

describe('the market each table names: its caption, else the heading before it in its section, else a spanning first row', () => {
  it.each(NAME_CASES)('%s, by the DOMParser and by parse5 alike', (_, html, names) => {
    for (const read of [scrapeWithDomParser(html), scrapeWith(parse5RatesTree(html))])
      expect(read.rates.map((t) => t.market)).toEqual(names);
  });
});

const answer = (html: string, contentType = 'text/html; charset=utf-8') => ({
  status: 200,
  headers: { 'content-type': contentType },
  body: new TextEncoder().encode(html),
});

describe('the scrape of one answer, as the worker runs it', () => {
  const [, four] = SCRAPE_CASES.find(([name]) => name === 'four tables')!;
  const [, twoTables] = SCRAPE_CASES.find(([name]) => name === 'two tables')!;

  it.each([
    ['a whole page', four, 10, null],
    ['a structurally short page keeps what it read', twoTables, 8, 'the market page has no table body 2'],
    ['a cut page reads nothing', four.slice(0, -10), 0, 'the market page was cut short'],
  ])('%s', (_, html, cards, failure) => {
    const result = scrapeAnswer(answer(html), parse5RatesTree);
    expect([commoditiesOf(result.rates).length, result.failure]).toEqual([cards, failure]);
  });

  it('the page a new worker warms up on runs the whole scrape, as the board’s does', () => {
    const result = scrapeAnswer(WARM_UP_PAGE, parse5RatesTree);
    expect(result.failure).toBeNull();
    expect(result.rates.map((t) => [t.market, t.rows.length])).toEqual([
      ['पुणे', 10],
      ['नाशिक', 10],
      ['नागपूर', 10],
      ['लातूर', 10],
    ]);
  });
});

// Pages built to exhaust a phone, at a size that shows each fault quickly.
/** Formatting elements closed but still active: the parser rebuilds all of them for every text. */
const formattingBomb = (tags: number, texts: number) =>
  '<div>' + Array.from({ length: tags }, (_, i) => `<b class=b${i}>`).join('') + '</div>' + '<div>x</div>'.repeat(texts);
const HEAD4 = '<tr><th>h</th><th>a</th><th>m</th><th>r</th></tr>';
/** Tables nested `depth` deep, each row's cell 0 holding its own text and every table below it. */
const nestedTables = (depth: number, text: string) =>
  `<!doctype html><html><body>${`<table><tbody>${HEAD4}<tr><td>${text}`.repeat(depth)}${'</td><td>1</td><td>x</td><td>2</td></tr></tbody></table>'.repeat(depth)}</body></html>`;
const scrape = (html: string, nodeBudget: number) => scrapeAnswer(answer(html), (source) => parse5RatesTree(source, nodeBudget));

describe('a page built to exhaust the phone', () => {
  it('fails past the node budget, with nothing of it shown', () => {
    const result = scrape(page(formattingBomb(300, 2000)), 50_000);
    expect(result.failure).toBe('the market page builds more than 50000 nodes');
    expect(result.rates).toEqual([]);
  });

  it('after four whole tables is never parsed: their cards come, within a small budget', () => {
    const result = scrape(page(...FOUR, formattingBomb(300, 2000)), 5_000);
    expect([result.failure, commoditiesOf(result.rates).length]).toEqual([null, 10]);
  });

  it('of tables nested 800 deep is read, each cell only as far as it is shown', () => {
    const result = scrape(nestedTables(800, 'क'.repeat(1000)), 100_000);
    expect(result.failure).toBeNull();
    expect(commoditiesOf(result.rates).length).toBeGreaterThan(3000);
    // The nested tables' heading rows are data rows of the tables around them.
    expect(commoditiesOf(result.rates).every((cell) => cell === 'h' || (cell.length === 200 && cell.endsWith('…')))).toBe(true);
  });

  it('whose nesting repeats one text in every row fails past the page’s own length of text', () => {
    const result = scrape(nestedTables(400, ''.padEnd(200, 'कांदा ') + '<i></i>'.repeat(10)), 100_000);
    expect(result.failure).toMatch(/^the market page's cells hold more than \d+ characters$/);
    expect(result.rates).toEqual([]);
  });
});

// What the parser builds around tables: formatting elements, foster-parented blocks, templates,
// foreign content, cells left open. The parse that ends once four table bodies are final must
// read what the whole parse reads.
const PIECES = [
  '<table>',
  '</table>',
  '<tbody>',
  '</tbody>',
  '<tr>',
  '</tr>',
  '<td>',
  '</td>',
  '<th>',
  '<caption>',
  '<colgroup>',
  '<b>',
  '</b>',
  '<i class=a>',
  '</i>',
  '<a>',
  '</a>',
  '<font>',
  '</font>',
  '<nobr>',
  '<div>',
  '</div>',
  '<p>',
  '</p>',
  '<form>',
  '</form>',
  '<select>',
  '<option>',
  '</select>',
  '<template>',
  '</template>',
  '<svg>',
  '</svg>',
  '<math><mi>',
  '</math>',
  '<body>',
  '<br>',
  '<!-- c -->',
  'x',
  ' ',
  '7',
  'कांदा',
];
const rateTable = fc.nat(3).map((n) => table(row('c', '1', 'x', '2'), ...Array.from({ length: n }, () => row('r', '3', 'x', '4'))));
const soup = (maxLength: number) =>
  fc.array(fc.oneof({ weight: 6, arbitrary: fc.constantFrom(...PIECES) }, { weight: 2, arbitrary: rateTable }), { maxLength });
/** Soup alone, or four rate tables with soup around each. */
const pages = fc.oneof(
  soup(60).map((pieces) => pieces.join('')),
  fc
    .tuple(soup(12), soup(12), soup(12), soup(12), soup(12), rateTable)
    .map(([a, b, c, d, e, t]) => [a, t, b, t, c, t, d, t, e].flat().join('')),
);

describe('the parse’s early end', () => {
  it('never changes what is read', () => {
    fc.assert(
      fc.property(pages, (body) => {
        const html = `<html><body>${body}</body></html>`;
        expect(scrapeWith(parse5RatesTree(html))).toEqual(scrapeWith(parse5RatesTree(html, Infinity, false)));
      }),
      { seed: 20261221, numRuns: 3000 },
    );
    // A guard against a hang, not a speed figure: 3,000 parses take a second or two, longer on a loaded machine.
  }, 60_000);
});
