/*
 * Drives `scrapeMarketRates` from the page's request to the worker's end, with a fake platform for
 * the download and a stub in place of the global `Worker`. Each test first brings the scrape to
 * the point where the worker holds its request, then has the stub answer or fail. The stub's
 * answer runs the real parse5 scrape in the test's own thread, so the rows counted come from the
 * page served.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { rowCount } from '../market-rates';
import { scrapeMarketRates } from './scrape-board';
import { parse5RatesTree } from './parse5-rates-tree';
import { scrapeAnswer, type ScrapeRequest } from './scrape-answer';
import { FOUR, page } from './scrape-cases';

/** A worker whose script the test runs, fails or leaves hanging. */
class StubWorker {
  /**
   * Every stub built in the current test, oldest first: the last is the newest scrape's. Emptied
   * before each test.
   */
  static made: StubWorker[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  request: ScrapeRequest | null = null;
  terminated = false;
  constructor() {
    StubWorker.made.push(this);
  }
  /**
   * The transfer list is ignored, so the body's buffer stays readable for `answer`.
   */
  postMessage(request: ScrapeRequest) {
    this.request = request;
  }
  terminate() {
    this.terminated = true;
  }
  /** Runs the worker's own scrape of what it was sent. */
  answer() {
    const { response, nodeBudget } = this.request!;
    this.onmessage?.({ data: scrapeAnswer(response, (html) => parse5RatesTree(html, nodeBudget)) });
  }
}

describe('the scrape in its worker', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    StubWorker.made = [];
    vi.stubGlobal('Worker', StubWorker);
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  async function start() {
    // Success and failure both become a string, and the rejection is handled from the start: a
    // fault raised before the test awaits `done` is not an unhandled rejection.
    const done = scrapeMarketRates().then(
      ({ rates, failure }) => failure ?? `${rowCount(rates)} rows`,
      (error: Error) => error.message,
    );
    fake.http.respond(page(...FOUR), { contentType: 'text/html' });
    // The request is posted only once the download has settled, some microtasks after `respond`.
    await vi.waitFor(() => expect(StubWorker.made.at(-1)?.request).not.toBeNull());
    return { done, worker: StubWorker.made.at(-1)! };
  }

  it('sends the page with the node budget, takes its answer and ends the worker', async () => {
    const { done, worker } = await start();
    expect(worker.request!.nodeBudget).toBe(settings.marketScrape.nodeBudget);
    worker.answer();
    // The four tables hold 3 + 5 + 0 + 2 data rows; heading rows are not counted.
    expect(await done).toBe('10 rows');
    expect(worker.terminated).toBe(true);
  });

  it.each([
    [
      'never answers (its script never arrives, or the parse never ends)',
      () => vi.advanceTimersByTime(settings.marketScrape.timeoutMs),
      /took longer than/,
    ],
    ['cannot load its script', (w: StubWorker) => w.onerror?.({ message: '' }), /its script did not load/],
    ['sends an answer that cannot be read', (w: StubWorker) => w.onmessageerror?.(), /could not be read/],
  ])('fails, the worker ended, when it %s; the retry starts a new one', async (_, fault, reason) => {
    const first = await start();
    fault(first.worker);
    expect(await first.done).toMatch(reason);
    expect(first.worker.terminated).toBe(true);

    const retry = await start();
    expect(retry.worker).not.toBe(first.worker);
    retry.worker.answer();
    expect(await retry.done).toBe('10 rows');
  });
});
