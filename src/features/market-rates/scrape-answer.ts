// The market page's decode, parse and scrape as one step, without the DOM: what the scrape
// worker runs (scrape-worker.ts), and what the tests run directly.
import { decodeBody } from '../../platform/http/decode-body';
import type { HttpResponse } from '../../platform/http/definitions';
import { emptyRates, type MarketRates } from './market-rates';
import { appendRates, reachesClosingHtml } from './market-rates-scraper';
import { parse5RatesTree } from './parse5-rates-tree';

export interface ScrapeResult {
  rates: MarketRates;
  /** Why the scrape stopped, if it did; the rates read before it are kept. */
  failure: string | null;
}

/** The whole scrape of one answer. */
export function scrapeAnswer(response: HttpResponse): ScrapeResult {
  const rates = emptyRates();
  try {
    const html = decodeBody(response, 'html');
    if (!reachesClosingHtml(html)) throw new Error('the market page was cut short');
    appendRates(parse5RatesTree(html), rates, () => {});
    return { rates, failure: null };
  } catch (error) {
    return { rates, failure: error instanceof Error ? error.message : String(error) };
  }
}
