// The market page's decode, cut check, parse and scrape as one step, whichever parser builds the
// tree: parse5 in the scrape worker (scrape-worker.ts), the page's DOMParser where there is no worker.
import { decodeBody } from '../../../platform/http/decode-body';
import type { HttpResponse } from '../../../platform/http/definitions';
import type { MarketRates, RateTable } from '../market-rates';
import { BudgetExceeded, reachesClosingHtml, readRates } from './rates-scraper';
import type { RatesTree } from './rates-tree';

/** What the scrape worker is sent. */
export interface ScrapeRequest {
  response: HttpResponse;
  /** The most nodes the parse may build. */
  nodeBudget: number;
}

export interface ScrapeResult {
  rates: MarketRates;
  /** Why the scrape stopped, if it did; the rates read before it are kept, unless it went past a budget. */
  failure: string | null;
}

const CUT_SHORT = 'the market page was cut short';
/** Where a page that does not reach its end began as HTML at all: anything else is not the board's page, cut or not. */
const BEGINS_AS_HTML = /^\s*(<!--[\s\S]*?-->\s*)*<(!doctype|html|head|body)[\s>]/i;
/** A page that stopped before its end: the connection dropped, rather than the board answering amiss. */
export const isCutShort = (failure: string | null) => failure === CUT_SHORT;

/** The whole scrape of one answer, its page parsed by `parse`. */
export function scrapeAnswer<N>(response: HttpResponse, parse: (html: string) => RatesTree<N>): ScrapeResult {
  const rates: RateTable[] = [];
  try {
    const html = decodeBody(response, 'html');
    if (!reachesClosingHtml(html)) throw new Error(BEGINS_AS_HTML.test(html) ? CUT_SHORT : 'the answer is not an HTML page');
    readRates(parse(html), rates, html.length);
    return { rates, failure: null };
  } catch (error) {
    const failure = error instanceof Error ? error.message : String(error);
    return { rates: error instanceof BudgetExceeded ? [] : rates, failure };
  }
}
