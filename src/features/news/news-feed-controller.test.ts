/*
 * Drives the feed controller against a fake platform: a test starts the feed, answers the pending
 * request by hand, lets the promises settle and then reads the flags, the items and the requested
 * pages. Because a request waits until the test answers it, the loading state in between can be
 * checked too. The last group covers the gap heights between cards, which need no controller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { NewsFeedController } from './news-feed-controller';
import { separatorHeight } from './news-feed-page';

const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ title: `n${from + i}` }));
/**
 * A zero timeout runs after the queued promise callbacks, so the parsing and the controller's
 * finally block are done by the time it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the news feed controller', () => {
  let fake: FakePlatform;
  let feed: NewsFeedController;

  beforeEach(() => {
    fake = installFakePlatform();
    feed = new NewsFeedController();
  });

  /** Starts the controller and answers its first page. */
  async function opened(firstPage: unknown[] = items(0, 7)) {
    feed.start();
    fake.http.respond(JSON.stringify(firstPage));
    await settle();
  }
  const scroll = (extentAfter: number) => feed.onScrolled(extentAfter);
  const pages = () => fake.http.sent.map((url) => url.replace(/^.*\/api\/mahanews\//, ''));

  it('asks for page 0 on start with its flag up before the first build, then 1, 2 as the list nears its end', async () => {
    feed.start();
    expect(feed.firstPageLoading).toBe(true);
    expect(pages()).toEqual(['0/7']);
    expect(fake.ads.requests).toEqual(['interstitial', 'banner', 'rewarded']);
    fake.http.respond(JSON.stringify(items(0, 7)));
    await settle();
    expect([feed.firstPageLoading, feed.items.length, feed.pageNumber]).toEqual([false, 7, 0]);

    scroll(200);
    expect(feed.nextPageLoading).toBe(true);
    fake.http.respond(JSON.stringify(items(7, 3))); // a short page goes on like a full one
    await settle();
    scroll(10);
    fake.http.respond(JSON.stringify(items(10, 7)));
    await settle();
    expect(pages()).toEqual(['0/7', '1/7', '2/7']);
    // 7 + 3 + 7 items, numbered 0 to 16 without a gap: pages are appended in order, and a page of
    // three does not end the feed.
    expect(feed.items).toEqual(items(0, 17));
    expect(feed.moreAvailable).toBe(true);
  });

  // The bound is strict: 300 pixels is not yet near enough, 299.5 is. NaN, an unknown extent,
  // fails the comparison and so sends nothing.
  it.each([
    [300, false],
    [299.5, true],
    [0, true],
    [NaN, false],
  ])('an extent after of %s sends a request: %s', async (extent, sends) => {
    await opened();
    scroll(extent);
    expect(pages()).toEqual(sends ? ['0/7', '1/7'] : ['0/7']);
  });

  it('sends nothing while the first or a next page is loading', async () => {
    feed.start();
    scroll(0);
    expect(pages()).toEqual(['0/7']);
    fake.http.respond(JSON.stringify(items(0, 7)));
    await settle();
    scroll(0);
    // The first scroll raises nextPageLoading before it awaits anything, so these two find it up
    // and return without a request.
    scroll(0);
    scroll(0);
    expect(pages()).toEqual(['0/7', '1/7']);
  });

  it('ends the feed for good on an empty page', async () => {
    await opened();
    scroll(0);
    fake.http.respond('[]');
    await settle();
    expect(feed.moreAvailable).toBe(false);
    scroll(0);
    expect(pages()).toEqual(['0/7', '1/7']);
  });

  it('leaves the feed open after an empty first page, and asks for nothing more by itself', async () => {
    await opened([]);
    // Only a next page can clear moreAvailable; the first load replaces the items and leaves that
    // flag alone, even for an empty array.
    expect([feed.moreAvailable, feed.items.length, feed.firstPageLoading]).toEqual([true, 0, false]);
    expect(pages()).toEqual(['0/7']);
  });

  // The answers fail in different ways: the request itself rejects, the HTML is not JSON, the
  // object parses but is no array, and the bytes hold 0xff, which never occurs in UTF-8.
  it.each([
    ['no response', () => fake.http.fail()],
    ['a 404 with HTML', () => fake.http.respond('<html>not found</html>', { status: 404, contentType: 'text/html' })],
    ['a JSON object holding an array', () => fake.http.respond(JSON.stringify({ items: items(7, 7) }))],
    ['invalid UTF-8', () => fake.http.respond(new Uint8Array([0x5b, 0xff, 0x5d]))],
  ])('on %s keeps its place: the same page is asked for again, by a scroll or the retry row', async (_, answer) => {
    await opened();
    scroll(0);
    answer();
    await settle();
    expect([feed.nextPageLoading, feed.nextPageFailed, feed.moreAvailable, feed.items.length, feed.pageNumber]).toEqual([
      false,
      true,
      true,
      7,
      0,
    ]);
    expect(pages()).toEqual(['0/7', '1/7']); // nothing retries by itself
    scroll(0);
    expect(feed.nextPageFailed).toBe(false);
    fake.http.fail();
    await settle();
    feed.retryNextPage();
    fake.http.respond(JSON.stringify(items(7, 7)));
    await settle();
    // Page 1 is asked for three times, by the first scroll, the second scroll and the retry,
    // because pageNumber stays 0 until page 1 arrives; only then is page 2 next.
    expect(pages()).toEqual(['0/7', '1/7', '1/7', '1/7']);
    expect([feed.items, feed.pageNumber, feed.nextPageFailed]).toEqual([items(0, 14), 1, false]);
    scroll(0);
    expect(pages().at(-1)).toBe('2/7');
  });

  // The status is not looked at when a page is read; the body alone decides, so a 500 with an
  // array adds its seven items to the first seven.
  it('uses a JSON array whatever the status', async () => {
    await opened();
    scroll(0);
    fake.http.respond(JSON.stringify(items(7, 7)), { status: 500 });
    await settle();
    expect(feed.items).toHaveLength(14);
  });

  it('keeps the list empty after a failed first load, says so, and starts again from page 0 on retry', async () => {
    feed.start();
    fake.http.respond('not json');
    await settle();
    expect([feed.firstPageLoading, feed.items.length, feed.moreAvailable, feed.firstPageFailed]).toEqual([false, 0, true, true]);
    scroll(0);
    expect(pages()).toEqual(['0/7']); // a scroll over the failure asks for nothing
    feed.retryFirstPage();
    expect([feed.firstPageLoading, feed.firstPageFailed]).toEqual([true, false]);
    feed.retryFirstPage(); // a second tap while it loads sends nothing more
    fake.http.respond(JSON.stringify(items(0, 7)));
    await settle();
    expect(pages()).toEqual(['0/7', '0/7']);
    expect([feed.items.length, feed.firstPageFailed]).toEqual([7, false]);
  });

  it('stops hearing the list when disposed; a late answer is taken quietly', async () => {
    await opened();
    scroll(0);
    feed.dispose();
    scroll(0);
    expect(pages()).toEqual(['0/7', '1/7']);
    fake.http.respond(JSON.stringify(items(7, 7)));
    await settle();
    // Disposing does not cancel the request in flight: its answer still runs through the finally
    // block, which lowers the loading flag, and no further page follows.
    expect([pages().length, feed.nextPageLoading]).toEqual([2, false]);
  });
});

describe('separators', () => {
  it('between 12 cards: empty after the 5th and 10th, a 1-pixel gap elsewhere', () => {
    // Twelve cards have eleven gaps, indexed 0 to 10; 4 + 1 and 9 + 1 divide by 5, so those two
    // heights are 0.
    const heights = Array.from({ length: 11 }, (_, i) => separatorHeight(i));
    expect(heights).toEqual([1, 1, 1, 1, 0, 1, 1, 1, 1, 0, 1]);
  });
});
