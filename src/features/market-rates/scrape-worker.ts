// The market page's decode, parse and scrape, off the main thread: a page at the size cap takes
// seconds to parse on a slow phone, and the page must stay responsive meanwhile.
import type { HttpResponse } from '../../platform/http/definitions';
import { parse5RatesTree } from './parse5-rates-tree';
import { scrapeAnswer, type ScrapeResult } from './scrape-answer';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<HttpResponse>) => void) | null;
  postMessage(result: ScrapeResult): void;
};
scope.onmessage = (event) => scope.postMessage(scrapeAnswer(event.data, parse5RatesTree));
