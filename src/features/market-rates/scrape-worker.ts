// The market page's decode, parse and scrape, off the main thread: a page at the size cap takes
// seconds to parse on a slow phone, and the page must stay responsive meanwhile.
import { parse5RatesTree } from './parse5-rates-tree';
import { scrapeAnswer, type ScrapeRequest, type ScrapeResult } from './scrape-answer';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ScrapeRequest>) => void) | null;
  postMessage(result: ScrapeResult): void;
};
scope.onmessage = ({ data: { response, nodeBudget } }) =>
  scope.postMessage(scrapeAnswer(response, (html) => parse5RatesTree(html, nodeBudget)));
