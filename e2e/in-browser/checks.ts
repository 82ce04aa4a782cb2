// Checks bundled for Chromium and run there (e2e/in-browser.test.ts): code whose answer depends
// on the browser's own decoders and parser, which Node's differ from.
import { decodeBody } from '../../src/platform/http/decode-body';
import { parse5RatesTree } from '../../src/features/market-rates/board/parse5-rates-tree';
import { cleanText } from '../../src/lib/text/text';
import {
  commoditiesOf,
  HIDDEN_CASES,
  hiddenCasePage,
  SCRAPE_CASES,
  scrapeWith,
  scrapeWithDomParser,
} from '../../src/features/market-rates/board/scrape-cases';
import { DECODE_CASES, outcomeOf } from '../../src/platform/http/decode-cases';
import { WebHttpClient } from '../../src/platform/http/web';

/** Every decoding case whose outcome in this browser differs from the table's: none, when all is well. */
export function decodingMismatches() {
  return DECODE_CASES.flatMap((c) => {
    const headers: Record<string, string> = c.contentType === undefined ? {} : { 'content-type': c.contentType };
    const actual = outcomeOf(() => decodeBody({ status: 200, headers, body: new Uint8Array(c.bytes) }, c.kind), c.outcome);
    return JSON.stringify(actual) === JSON.stringify(c.outcome) ? [] : [{ name: c.name, expected: c.outcome, actual }];
  });
}

/** Every market page whose cells the worker's parse5 reads otherwise than this browser's parser: none, when all is well. */
export function scrapingMismatches() {
  return SCRAPE_CASES.flatMap(([name, html]) => {
    const [browser, worker] = [scrapeWithDomParser(html), scrapeWith(parse5RatesTree(html))];
    return JSON.stringify(browser) === JSON.stringify(worker) ? [] : [{ name, browser, worker }];
  });
}

/**
 * Every cell with hidden text whose text Chromium shows, rendered, otherwise than the table says or
 * the two parsers read it: none, when all is well.
 */
export function shownTextMismatches() {
  return HIDDEN_CASES.flatMap(([name, cell, shown]) => {
    const rendered = document.body.appendChild(document.createElement('div'));
    rendered.innerHTML = `<table><tbody><tr><td>${cell}</td></tr></tbody></table>`;
    const onScreen = cleanText(rendered.querySelector('td')!.innerText, 200);
    rendered.remove();
    const html = hiddenCasePage(cell);
    const read = [scrapeWithDomParser(html), scrapeWith(parse5RatesTree(html))].map((r) => r.rates[0].rows[0].commodity);
    return onScreen === shown && read.every((text) => text === shown) ? [] : [{ name, shown, onScreen, read }];
  });
}

/** How many of the cases read at least one cell: the comparison is not between two empty results. */
export const casesWithCells = () => SCRAPE_CASES.filter(([, html]) => commoditiesOf(scrapeWithDomParser(html).rates).length > 0).length;

/** What the browser adapter makes of the answer at `url`: "ok <status> <body>", or its failure kind. */
export async function httpOutcome(url: string): Promise<string> {
  const limits = { connectTimeoutMs: 2_000, stallTimeoutMs: 2_000, totalTimeoutMs: 5_000, maxBytes: 64 * 1024 };
  try {
    const answer = await new WebHttpClient(limits).get(url);
    return `ok ${answer.status} ${new TextDecoder().decode(answer.body)}`.trim();
  } catch (error) {
    return (error as { kind?: string }).kind ?? `not an HttpError: ${String(error)}`;
  }
}
