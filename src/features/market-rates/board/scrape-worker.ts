// The market page's decode, parse and scrape, off the main thread: a page at the size cap takes
// seconds to parse on a slow phone, and the page must stay responsive meanwhile.
import { parse5RatesTree } from './parse5-rates-tree';
import { scrapeAnswer, type ScrapeRequest, type ScrapeResult } from './scrape-answer';
import { WARM_UP_PAGE, WARM_UP_RUNS } from './scrape-warm-up';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ScrapeRequest>) => void) | null;
  postMessage(result: ScrapeResult): void;
};

// While the page downloads, the parser warms up on a small page of its shape, one scrape per task,
// so that the real page, when it comes, waits for one small scrape at most.
let asked = false;
let warmUpsLeft = WARM_UP_RUNS;
const warmUp = () => {
  if (asked || warmUpsLeft-- <= 0) return;
  scrapeAnswer(WARM_UP_PAGE, (html) => parse5RatesTree(html));
  setTimeout(warmUp, 0);
};
setTimeout(warmUp, 0);

scope.onmessage = ({ data: { response, nodeBudget } }) => {
  asked = true;
  scope.postMessage(scrapeAnswer(response, (html) => parse5RatesTree(html, nodeBudget)));
};
