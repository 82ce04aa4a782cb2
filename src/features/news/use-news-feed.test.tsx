/*
 * Drives the feed hook through a fake platform whose HTTP requests stay open until a test answers
 * or fails them, then checks which pages were asked for and what state followed. A test mounts the
 * hook, lets page 0 arrive and reports scroll positions by hand, as the list would. The first
 * group also moves the clock by hand, because the wait after a failed page is measured with
 * Date.now. The second group puts the hook in a component that is hidden and shown again, and the
 * last checks the separator heights between cards.
 */
import { act, cleanup, render, renderHook } from '@testing-library/react';
import { Activity, StrictMode, Suspense, use, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { settle } from '../../testing/settle';
import { newsItemFromJson } from './news-item';
import { separatorHeight } from './news-feed-page';
import { useNewsFeed } from './use-news-feed';

/**
 * Titles carry a running number, so pages joined in the right order equal one longer run: items(0,
 * 7), items(7, 3) and items(10, 7) together match items(0, 17).
 */
const items = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    imagelink: 'https://example.org/p.jpg',
    title: `n${from + i}`,
    cat: 'c',
    author: 'a',
    content: 'x',
  }));
/**
 * The hook holds parsed stories, not raw JSON, so expected values go through the same parser
 * before they are compared.
 */
const read = (json: ReturnType<typeof items>) => json.map(newsItemFromJson);

afterEach(cleanup);

/** Date.now, moved by hand. */
const clock = {
  now: 1_000_000,
  // The clock is shared by the tests and only moves forward, so a test measures from its own
  // start, not from the initial value.
  pass(ms: number) {
    this.now += ms;
  },
};

describe('the news feed', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    vi.spyOn(Date, 'now').mockImplementation(() => clock.now);
  });
  // What follows the API path in each requested URL, in the order sent. A page asked for twice is
  // listed twice, which is how the tests see repeats.
  const pages = () => fake.http.sent.map((url) => url.replace(/^.*\/api\/mahanews\//, ''));
  const answer = async (body: unknown, options?: Parameters<FakePlatform['http']['respond']>[1]) => {
    await act(async () => {
      // Strings and bytes go out untouched, so that a test can send a malformed body; anything
      // else is encoded as JSON. Settling inside act lets the promise handlers and the render they
      // cause finish before the next assertion.
      fake.http.respond(typeof body === 'string' || body instanceof Uint8Array ? body : JSON.stringify(body), options);
      await settle();
    });
  };
  const fail = async () => {
    await act(async () => {
      fake.http.fail();
      await settle();
    });
  };

  /** The feed, placed under StrictMode, with its first page answered. */
  async function opened(firstPage: unknown = items(0, 7)) {
    // StrictMode mounts the hook's effects twice in development, so a first load tied carelessly
    // to mounting would send page 0 twice.
    const feed = renderHook(() => useNewsFeed(), { wrapper: StrictMode });
    await answer(firstPage);
    return feed;
  }
  // Reports the number of stories currently rendered, because the hook ignores a measurement whose
  // count differs from the stories it holds.
  const scroll = (feed: { result: { current: ReturnType<typeof useNewsFeed> } }, extentAfter: number) =>
    act(() => feed.result.current.onScrolled(extentAfter, feed.result.current.items.length));

  it('asks for page 0 once under StrictMode, loading from the first build, then 1, 2 as the list nears its end', async () => {
    const feed = renderHook(() => useNewsFeed(), { wrapper: StrictMode });
    expect(feed.result.current.status).toBe('loading-first');
    expect(pages()).toEqual(['0/7']);
    await answer(items(0, 7));
    expect([feed.result.current.status, feed.result.current.items.length]).toEqual(['ready', 7]);

    scroll(feed, 200);
    expect(feed.result.current.status).toBe('loading-next');
    await answer(items(7, 3)); // a short page goes on like a full one
    scroll(feed, 10);
    await answer(items(10, 7));
    expect(pages()).toEqual(['0/7', '1/7', '2/7']);
    expect(feed.result.current.items).toEqual(read(items(0, 17)));
    expect(feed.result.current.status).toBe('ready');
  });

  // The limit is strict: 300 is not below 300, while 299.5 is. NaN stays NaN through Math.max, and
  // comparing it gives false, so an unknown extent sends nothing.
  it.each([
    [300, false],
    [299.5, true],
    [0, true],
    [NaN, false],
  ])('an extent after of %s sends a request: %s', async (extent, sends) => {
    const feed = await opened();
    scroll(feed, extent);
    expect(pages()).toEqual(sends ? ['0/7', '1/7'] : ['0/7']);
  });

  it('sends nothing while the first or a next page is loading, however many scroll events come in one turn', async () => {
    const feed = renderHook(() => useNewsFeed(), { wrapper: StrictMode });
    // With no stories listed and none held the counts match, and 0 is near the end; only the
    // 'loading-first' status stops this request.
    scroll(feed, 0);
    expect(pages()).toEqual(['0/7']);
    await answer(items(0, 7));
    // The three calls share the handlers of one render, where the status is still 'ready'. The
    // first call moves the ref to 'loading-next' at once, and that stops the other two.
    act(() => {
      const { onScrolled, items } = feed.result.current;
      onScrolled(0, items.length);
      onScrolled(0, items.length);
      onScrolled(0, items.length);
    });
    expect(pages()).toEqual(['0/7', '1/7']);
  });

  it.each(['onScrolled', 'onLaidOut'] as const)(
    '%s of the list as it was before the last page rendered asks for nothing',
    async (measured) => {
      const feed = await opened();
      scroll(feed, 0);
      await answer(items(7, 7));
      // The list still shows the seven stories it had, near its end.
      act(() => feed.result.current[measured](0, 7));
      expect(pages()).toEqual(['0/7', '1/7']);
      act(() => feed.result.current[measured](0, 14));
      expect(pages()).toEqual(['0/7', '1/7', '2/7']);
    },
  );

  it('ends the feed for good on an empty page', async () => {
    const feed = await opened();
    scroll(feed, 0);
    await answer([]);
    expect(feed.result.current.status).toBe('ended');
    // The list still holds seven stories and is near its end, so it is the 'ended' status alone
    // that refuses the request.
    scroll(feed, 0);
    expect(pages()).toEqual(['0/7', '1/7']);
  });

  // A first page becomes 'ready' whatever its length; only an empty later page ends the feed. No
  // scroll or layout is reported here, so nothing triggers page 1.
  it('leaves the feed open after an empty first page, and asks for nothing more by itself', async () => {
    const feed = await opened([]);
    expect([feed.result.current.status, feed.result.current.items.length]).toEqual(['ready', 0]);
    expect(pages()).toEqual(['0/7']);
  });

  it.each([
    ['no response', () => fail()],
    ['a 404 with HTML', () => answer('<html>not found</html>', { status: 404, contentType: 'text/html' })],
    ['a JSON object holding an array', () => answer({ items: items(7, 7) })],
    ['invalid UTF-8', () => answer(new Uint8Array([0x5b, 0xff, 0x5d]))],
  ])('on %s keeps its place: the same page is asked for again, by a scroll or the retry row', async (_, badAnswer) => {
    const feed = await opened();
    scroll(feed, 0);
    await badAnswer();
    // A failure leaves the page number at 0, so the next request is again for 0 + 1.
    expect([feed.result.current.status, feed.result.current.items.length, feed.result.current.page]).toEqual(['next-failed', 7, 0]);
    expect(pages()).toEqual(['0/7', '1/7']); // nothing retries by itself
    scroll(feed, 0);
    expect(pages()).toEqual(['0/7', '1/7']); // nor a scroll straight after
    // The first wait is 2,000 × 2^0 ms, and a scroll is refused only while the time is before its
    // end, so exactly 2,000 ms is enough.
    clock.pass(2_000);
    scroll(feed, 0);
    expect(feed.result.current.status).toBe('loading-next');
    await fail();
    act(() => feed.result.current.retryNextPage()); // the retry row asks at once
    await answer(items(7, 7));
    expect(pages()).toEqual(['0/7', '1/7', '1/7', '1/7']);
    expect([feed.result.current.items, feed.result.current.page, feed.result.current.status]).toEqual([read(items(0, 14)), 1, 'ready']);
    scroll(feed, 0);
    expect(pages().at(-1)).toBe('2/7');
  });

  // A scroll comes every 100 ms and each request fails at once. Requests fall at 0, 2, 6, 14, 30,
  // 60 and 90 s: the fifth wait would be 32 s, but is cut to 30. Those at 0, 2 and 6 s are the
  // three within the first ten seconds.
  it('after each failure of a later page, waits twice as long before a scroll asks again, up to 30 s', async () => {
    const feed = await opened();
    const asked: number[] = [];
    const start = clock.now;
    scroll(feed, 0);
    for (let t = 0; t <= 120_000; t += 100) {
      if (feed.result.current.status === 'loading-next') {
        asked.push(clock.now - start);
        await fail();
      }
      clock.pass(100);
      scroll(feed, 0);
    }
    // Dropping the first entry shifts the indexes by one, so asked[i] is the request just before
    // `at`.
    const waits = asked.slice(1).map((at, i) => at - asked[i]);
    expect(waits.slice(0, 6)).toEqual([2_000, 4_000, 8_000, 16_000, 30_000, 30_000]);
    // Ten seconds of scrolling ask at most three times.
    expect(asked.filter((at) => at < 10_000)).toHaveLength(3);
  });

  it('uses a JSON array whatever the status', async () => {
    const feed = await opened();
    scroll(feed, 0);
    await answer(items(7, 7), { status: 500 });
    expect(feed.result.current.items).toHaveLength(14);
  });

  it('keeps the list empty after a failed first load, says so, and starts again from page 0 on retry', async () => {
    const feed = renderHook(() => useNewsFeed(), { wrapper: StrictMode });
    await answer('not json');
    expect([feed.result.current.status, feed.result.current.items.length]).toEqual(['first-failed', 0]);
    // The empty list passes the near-end check, 0 stories against 0, but a next page is loaded
    // only from 'ready' or 'next-failed'.
    scroll(feed, 0);
    expect(pages()).toEqual(['0/7']); // a scroll over the failure asks for nothing
    act(() => feed.result.current.retryFirstPage());
    expect(feed.result.current.status).toBe('loading-first');
    act(() => feed.result.current.retryFirstPage()); // a second tap while it loads sends nothing more
    await answer(items(0, 7));
    expect(pages()).toEqual(['0/7', '0/7']);
    expect([feed.result.current.items.length, feed.result.current.status]).toEqual([7, 'ready']);
  });

  // The request outlives the component, so its answer still arrives after the unmount; it must not
  // lead to another page being asked for.
  it('takes a late answer quietly once the list has gone', async () => {
    const feed = await opened();
    scroll(feed, 0);
    feed.unmount();
    await answer(items(7, 7));
    expect(pages()).toEqual(['0/7', '1/7']);
  });
});

describe('the feed hidden and shown again keeps paging', () => {
  let fake: FakePlatform;
  // Replaced on each render of Feed, so the tests call the handlers and read the stories of the
  // latest one.
  let feed: ReturnType<typeof useNewsFeed>;
  beforeEach(() => {
    fake = installFakePlatform();
  });
  function Feed() {
    feed = useNewsFeed();
    return <span data-testid="count">{feed.items.length}</span>;
  }
  const pages = () => fake.http.sent.map((url) => url.replace(/^.*\/api\/mahanews\//, ''));
  // Answers the open request for page 0, then scrolls and answers page 1, which leaves 14 stories
  // and no request open.
  async function pagesOneAndTwoLoad() {
    await act(async () => {
      fake.http.respond(JSON.stringify(items(0, 7)));
      await settle();
    });
    act(() => feed.onScrolled(0, feed.items.length));
    await act(async () => {
      fake.http.respond(JSON.stringify(items(7, 7)));
      await settle();
    });
  }
  // Shows that the feed still works after being hidden: the scroll is accepted, the request goes
  // out and its answer is added, 14 + 7 = 21.
  async function thenPageTwoLoads() {
    act(() => feed.onScrolled(0, feed.items.length));
    await act(async () => {
      fake.http.respond(JSON.stringify(items(14, 7)));
      await settle();
    });
    expect(pages()).toEqual(['0/7', '1/7', '2/7']);
    expect(feed.items).toHaveLength(21);
  }

  // Hiding an Activity runs the cleanups of its effects but keeps state and refs; showing it runs
  // the effects again. The first load must not repeat, and later requests must not stay cancelled.
  it('behind <Activity>', async () => {
    function Host() {
      const [mode, setMode] = useState<'visible' | 'hidden'>('visible');
      hostMode = setMode;
      return (
        <Activity mode={mode}>
          <Feed />
        </Activity>
      );
    }
    let hostMode: (mode: 'visible' | 'hidden') => void = () => {};
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    await pagesOneAndTwoLoad();
    // Hiding and showing need separate act calls: in one, the two updates would be batched and the
    // feed would never be hidden.
    act(() => hostMode('hidden'));
    act(() => hostMode('visible'));
    expect(pages()).toEqual(['0/7', '1/7']); // shown again, nothing is asked for afresh
    await thenPageTwoLoads();
  });

  it('under a Suspense boundary that suspends again', async () => {
    let release: () => void = () => {};
    let pending: Promise<void> | null = null;
    // `use` suspends this component while the promise is pending, which hides the already mounted
    // Feed behind the fallback without discarding its state.
    function MaySuspend({ children }: { children: ReactNode }) {
      if (pending) use(pending);
      return children;
    }
    function Host() {
      const [, rerender] = useState(0);
      suspendNow = () => {
        // `pending` is cleared before the chained promise resolves, so when React tries again
        // MaySuspend finds null and returns its children.
        pending = new Promise<void>((r) => (release = r)).then(() => void (pending = null));
        // React does not watch a plain variable, so the host must render again for MaySuspend to
        // see the promise.
        rerender((n) => n + 1);
      };
      return (
        <Suspense fallback={<span>waiting</span>}>
          <MaySuspend>
            <Feed />
          </MaySuspend>
        </Suspense>
      );
    }
    let suspendNow = () => {};
    const view = render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    await pagesOneAndTwoLoad();
    act(() => suspendNow());
    expect(view.getByText('waiting')).toBeTruthy();
    await act(async () => {
      release();
      await settle();
    });
    expect(view.getByTestId('count').textContent).toBe('14');
    expect(pages()).toEqual(['0/7', '1/7']);
    await thenPageTwoLoads();
  });
});

describe('separators', () => {
  // Twelve cards have eleven gaps, counted from 0, so the gaps after the 5th and 10th cards are
  // indexes 4 and 9.
  it('between 12 cards: empty after the 5th and 10th, a 1-pixel gap elsewhere', () => {
    const heights = Array.from({ length: 11 }, (_, i) => separatorHeight(i));
    expect(heights).toEqual([1, 1, 1, 1, 0, 1, 1, 1, 1, 0, 1]);
  });
});
