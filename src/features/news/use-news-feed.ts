import { useCallback, useRef, useState } from 'react';
import type { Kept } from '../../lib/device/kept-data';
import { usePageSignal } from '../../lib/pages/page-lifetime';
import { useOnce } from '../../lib/state/use-once';
import { isAborted } from '../../platform/http/limits';
import { useSlowNotice } from '../../lib/timing/use-slow-notice';
import { fetchNewsPage } from './news-feed';
import { keepFirstPage, readKeptNews } from './kept-news';
import type { NewsItem, NewsStory } from './news-item';

/** How close to the end of the list, in pixels, the next page is asked for. */
const LOAD_AHEAD = 300;
/** After a later page fails, scrolling asks again only after a wait that doubles: 2 s, 4 s, 8 s … 30 s. */
const FIRST_RETRY_WAIT_MS = 2_000;
const LONGEST_RETRY_WAIT_MS = 30_000;

/**
 * Where the feed is. A failed first page shows only the failure and its retry; a failed later page
 * ends the list in a retry row and is asked for again, never skipped; an empty later page ends the feed.
 */
export type NewsFeedStatus = 'loading-first' | 'first-failed' | 'ready' | 'loading-next' | 'next-failed' | 'ended';

export interface NewsFeedState {
  readonly status: NewsFeedStatus;
  readonly items: readonly NewsItem[];
  /** The last page that arrived. */
  readonly page: number;
}

export type NewsFeedEvent =
  | { type: 'first-requested' }
  | { type: 'first-arrived'; items: readonly NewsItem[] }
  | { type: 'next-requested' }
  | { type: 'next-arrived'; page: number; items: readonly NewsItem[] }
  | { type: 'failed' };

export const INITIAL_FEED: NewsFeedState = { status: 'loading-first', items: [], page: 0 };

export function newsFeedReducer(state: NewsFeedState, event: NewsFeedEvent): NewsFeedState {
  switch (event.type) {
    case 'first-requested':
      return INITIAL_FEED;
    case 'first-arrived':
      return { status: 'ready', items: event.items, page: 0 };
    case 'next-requested':
      return { ...state, status: 'loading-next' };
    case 'next-arrived':
      // The page number moves on only once its page has arrived, so a failed page is asked for again.
      return event.items.length > 0
        ? { status: 'ready', items: [...state.items, ...event.items], page: event.page }
        : { ...state, status: 'ended', page: event.page };
    case 'failed':
      return { ...state, status: state.status === 'loading-first' ? 'first-failed' : 'next-failed' };
  }
}

/** The news feed, page by page: the first page when the list is first mounted, the next one as the list nears its end. */
export function useNewsFeed() {
  const signal = usePageSignal();
  const [state, setState] = useState(INITIAL_FEED);
  // Guards read the feed as it is now, not as last rendered: three scroll events in one turn send one request.
  const current = useRef(INITIAL_FEED);
  const apply = useCallback((event: NewsFeedEvent) => {
    current.current = newsFeedReducer(current.current, event);
    setState(current.current);
  }, []);

  // The stories an earlier visit kept, read only after this visit's first page failed.
  const [kept, setKept] = useState<Kept<NewsStory[]> | null>(null);
  const slowNotice = useSlowNotice(state.status === 'loading-first');
  const { onProgress } = slowNotice;
  const loadFirstPage = useCallback(() => {
    apply({ type: 'first-requested' });
    fetchNewsPage(0, { onProgress, signal }).then(
      (items) => {
        apply({ type: 'first-arrived', items });
        void keepFirstPage(items);
      },
      (error: unknown) => {
        // The page was left: nothing of it is shown or kept.
        if (isAborted(error)) return;
        apply({ type: 'failed' });
        void readKeptNews().then(setKept);
      },
    );
  }, [apply, onProgress, signal]);

  // Later pages that failed in a row, and when a scroll may ask again.
  const failures = useRef(0);
  const retryAfter = useRef(0);
  const loadNextPage = useCallback(() => {
    const { status, page } = current.current;
    if (status !== 'ready' && status !== 'next-failed') return;
    apply({ type: 'next-requested' });
    fetchNewsPage(page + 1, { signal }).then(
      (items) => {
        failures.current = 0;
        apply({ type: 'next-arrived', page: page + 1, items });
      },
      (error: unknown) => {
        if (isAborted(error)) return;
        failures.current++;
        retryAfter.current = Date.now() + Math.min(LONGEST_RETRY_WAIT_MS, FIRST_RETRY_WAIT_MS * 2 ** (failures.current - 1));
        apply({ type: 'failed' });
      },
    );
  }, [apply, signal]);

  useOnce(loadFirstPage);

  // A page that has arrived but is not yet rendered leaves the list measuring the shorter list
  // before it for a frame or two: such a measurement says nothing of the feed as it now is.
  const nearEnd = useCallback(
    (extentAfter: number, listedCount: number) => listedCount === current.current.items.length && Math.max(0, extentAfter) < LOAD_AHEAD,
    [],
  );

  const firstPageMissing = state.status === 'first-failed' || state.status === 'loading-first';
  return {
    ...state,
    /** An earlier visit's first page, while this visit has none of its own; never mixed with it. */
    kept: firstPageMissing ? kept : null,
    /** The first page has been coming slowly for a while: the page says so. */
    slow: slowNotice.slow,
    /** The failure's retry button: the feed starts again from its first page. */
    retryFirstPage: useCallback(() => {
      if (current.current.status === 'first-failed') loadFirstPage();
    }, [loadFirstPage]),
    /**
     * The list of `listedCount` stories scrolled: `extentAfter` is the content left below the visible
     * area (NaN: unknown). After a failure it asks again only once the wait since has passed.
     */
    onScrolled: useCallback(
      (extentAfter: number, listedCount: number) => {
        if (!nearEnd(extentAfter, listedCount)) return;
        if (current.current.status === 'next-failed' && Date.now() < retryAfter.current) return;
        loadNextPage();
      },
      [loadNextPage, nearEnd],
    ),
    /**
     * The list of `listedCount` stories was laid out (a page arrived, the view resized): a list that does
     * not reach past the bottom of the view asks for the next page, so that its end can be scrolled to.
     * Never after a failure.
     */
    onLaidOut: useCallback(
      (extentAfter: number, listedCount: number) => {
        if (current.current.status === 'ready' && nearEnd(extentAfter, listedCount)) loadNextPage();
      },
      [loadNextPage, nearEnd],
    ),
    /** The retry row: asks again for the page that failed, at once. */
    retryNextPage: loadNextPage,
  };
}
