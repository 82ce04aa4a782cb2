/*
 * Checks the parse5 tree against the DOMParser on shared pages, then runs whole encoded answers
 * through `scrapeAnswer` for their row count and failure message.
 */
import { describe, expect, it } from 'vitest';
import { parse5RatesTree } from './parse5-rates-tree';
import { scrapeAnswer } from './scrape-answer';
import { SCRAPE_CASES, scrapeWith, scrapeWithDomParser } from './scrape-cases';

describe('the worker’s parse5 scrape (the same table runs in Chromium: e2e/in-browser.test.ts)', () => {
  it.each(SCRAPE_CASES)('reads the same cells as the DOMParser: %s', (_, html) => {
    expect(scrapeWith(parse5RatesTree(html))).toEqual(scrapeWithDomParser(html));
  });
});

describe('the scrape of one answer, as the worker runs it', () => {
  const answer = (html: string, contentType = 'text/html; charset=utf-8') => ({
    status: 200,
    headers: { 'content-type': contentType },
    body: new TextEncoder().encode(html),
  });
  const [, four] = SCRAPE_CASES[0];
  const [, twoTables] = SCRAPE_CASES[2];

  // Cutting 10 characters removes the 7 of a final `</html>`, so that page must give 0 rows. The
  // two-table page is complete and keeps its 8 rows; bodies count from 0, so the first one missing
  // is 2.
  it.each([
    ['a whole page', four, 10, null],
    ['a structurally short page keeps what it read', twoTables, 8, 'the market page has no table body 2'],
    ['a cut page reads nothing', four.slice(0, -10), 0, 'the market page was cut short'],
  ])('%s', (_, html, cards, failure) => {
    const result = scrapeAnswer(answer(html), parse5RatesTree);
    expect([result.rates.commodity.length, result.failure]).toEqual([cards, failure]);
  });
});
