import { settings } from '../../config/settings';
import { platform } from '../../platform';
import type { GetOptions, HttpResponse } from '../../platform/http/definitions';
import { abortedError, untilAborted } from '../../platform/http/limits';
import { parsedByBrowser } from './market-rates-scraper';
import { scrapeAnswer, type ScrapeRequest, type ScrapeResult } from './scrape-answer';

/**
 * Fetches the market board's home page and scrapes its rates: the tables read, and why the scrape
 * stopped if it did (a cut page reads none). The page is parsed in a worker where there is one (a
 * big page would block the screen for seconds), in the page's own DOMParser otherwise. Aborting
 * `signal` ends the download or the worker, and throws.
 */
export async function scrapeMarketRates({ onProgress, signal }: GetOptions = {}): Promise<ScrapeResult> {
  const response = await platform().http.get(settings.marketBoardHome, { onProgress, signal });
  const result = typeof Worker === 'undefined' ? scrapeAnswer(response, parsedByBrowser) : await scrapeInWorker(response, signal);
  if (signal?.aborted) throw abortedError();
  return result;
}

/**
 * The scrape in a worker of its own, ended when it answers, fails, or runs past its time limit:
 * a script that never loads or a parse that never ends cannot hold the page. Every call starts a
 * new worker, so a retry loads it afresh.
 */
function scrapeInWorker(response: HttpResponse, signal?: AbortSignal): Promise<ScrapeResult> {
  const { nodeBudget, timeoutMs } = settings.marketScrape;
  const worker = new Worker(new URL('./scrape-worker.ts', import.meta.url), { type: 'module' });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const answer = new Promise<ScrapeResult>((resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`the market page's scrape took longer than ${timeoutMs} ms`)), timeoutMs);
    worker.onmessage = (event: MessageEvent<ScrapeResult>) => resolve(event.data);
    worker.onerror = (event) => reject(new Error(`the scrape worker failed: ${event.message || 'its script did not load'}`));
    worker.onmessageerror = () => reject(new Error('the scrape worker sent an answer that could not be read'));
    // The body's buffer moves to the worker rather than being copied.
    worker.postMessage({ response, nodeBudget } satisfies ScrapeRequest, [response.body.buffer]);
  });
  return untilAborted(answer, signal).finally(() => {
    clearTimeout(timer);
    worker.terminate();
  });
}
