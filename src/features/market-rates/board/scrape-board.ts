import { settings } from '../../../config/settings';
import type { GetOptions, HttpResponse } from '../../../platform/http/definitions';
import { abortedError, untilAborted } from '../../../platform/http/limits';
import { requestBoardPage } from './board-request';
import { parsedByBrowser } from './rates-scraper';
import { scrapeAnswer, type ScrapeRequest, type ScrapeResult } from './scrape-answer';

/** No board answered before this: an earlier Date is a server's clock gone wrong. */
const EARLIEST_ANSWER = Date.UTC(2020, 0, 1);

/**
 * When the board answered, by its own clock (its Date header), where it says so: on the phone,
 * where every header is read; a browser keeps it from the page. Null otherwise.
 */
export function answeredAt(response: HttpResponse): number | null {
  const at = Date.parse(response.headers['date'] ?? '');
  return Number.isFinite(at) && at >= EARLIEST_ANSWER ? at : null;
}

/**
 * Fetches the market board's home page and scrapes its rates: the tables read, why the scrape
 * stopped if it did (a cut page reads none), and when the board answered by its own clock, where
 * it says. The page is parsed in a worker where there is one (a big page would block the screen
 * for seconds), in the page's own DOMParser otherwise. Aborting `signal` ends the download or the
 * worker, and throws.
 */
export async function scrapeMarketRates({ onProgress, signal }: GetOptions = {}): Promise<ScrapeResult & { answeredAt: number | null }> {
  // The worker's script loads while the page downloads, not after it.
  const worker = typeof Worker === 'undefined' ? null : new ScrapeWorker();
  let response: HttpResponse;
  try {
    response = await requestBoardPage({ onProgress, signal });
  } catch (error) {
    worker?.end();
    throw error;
  }
  const boardTime = answeredAt(response);
  const result = worker ? await worker.scrape(response, signal) : scrapeAnswer(response, parsedByBrowser);
  if (signal?.aborted) throw abortedError();
  return { ...result, answeredAt: boardTime };
}

/**
 * The scrape in a worker of its own, started before the page has arrived and ended when it
 * answers, fails, or runs past its time limit: a script that never loads or a parse that never
 * ends cannot hold the page. Every scrape starts a new worker, so a retry loads it afresh.
 */
class ScrapeWorker {
  private readonly worker = new Worker(new URL('./scrape-worker.ts', import.meta.url), { type: 'module' });
  /** Settles with the worker's answer; rejects as soon as it fails, even while the page still downloads. */
  private readonly answer = new Promise<ScrapeResult>((resolve, reject) => {
    this.worker.onmessage = (event: MessageEvent<ScrapeResult>) => resolve(event.data);
    this.worker.onerror = (event) => reject(new Error(`the scrape worker failed: ${event.message || 'its script did not load'}`));
    this.worker.onmessageerror = () => reject(new Error('the scrape worker sent an answer that could not be read'));
  });

  constructor() {
    this.answer.catch(() => {});
  }

  scrape(response: HttpResponse, signal?: AbortSignal): Promise<ScrapeResult> {
    const { nodeBudget, timeoutMs } = settings.marketScrape;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`the market page's scrape took longer than ${timeoutMs} ms`)), timeoutMs);
    });
    // The body's buffer moves to the worker rather than being copied.
    this.worker.postMessage({ response, nodeBudget } satisfies ScrapeRequest, [response.body.buffer]);
    return untilAborted(Promise.race([this.answer, limit]), signal).finally(() => {
      clearTimeout(timer);
      this.end();
    });
  }

  end(): void {
    this.worker.terminate();
  }
}
