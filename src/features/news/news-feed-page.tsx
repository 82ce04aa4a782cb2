import { createElement, memo, useEffect, useId, useRef } from 'react';
import { VList, type VListHandle } from 'virtua';
import { AppHeader } from '../../components/app-header';
import { ErrorBlock } from '../../components/error-boundary';
import { KeptDataHeading } from '../../components/kept-data-heading';
import { LoadFailure, RetryButton } from '../../components/load-failure';
import { PageFrame } from '../../components/page-frame';
import { useRetryFocus } from '../../lib/pages/page-focus';
import { useSpokenStatus } from '../../lib/pages/spoken-status';
import { LOADING_MESSAGE } from '../../components/load-failure';
import { SlowLoadNotice } from '../../components/slow-load-notice';
import { Spinner } from '../../components/spinner';
import { pushPage } from '../../lib/pages/navigation';
import { NewsCard } from './news-card';
import { NewsCardSkeleton } from './news-card-skeleton';
import { NewsDetailsPage } from './news-details-page';
import type { NewsStory } from './news-item';
import './news-feed-page.css';
import { useNewsFeed } from './use-news-feed';

/** Empty after every fifth card, so those two cards touch; a 1-pixel gap otherwise. */
export function separatorHeight(index: number): number {
  return (index + 1) % 5 === 0 ? 0 : 1;
}

type NewsFeed = ReturnType<typeof useNewsFeed>;

const LATER_PAGE_FAILED = 'माहिती मिळाली नाही.';
const KEPT_NEWS_LABEL = 'इंटरनेट नसल्याने आधी मिळालेल्या बातम्या';
/** What the live region says as the feed moves on; a failed first page is an alert of its own. */
const SPOKEN: Record<NewsFeed['status'], string | null> = {
  'loading-first': LOADING_MESSAGE,
  'first-failed': null,
  ready: 'बातम्या आल्या',
  'loading-next': LOADING_MESSAGE,
  'next-failed': LATER_PAGE_FAILED,
  ended: 'No more News',
};

export function NewsFeedPage() {
  const feed = useNewsFeed();
  useSpokenStatus(SPOKEN[feed.status]);
  // After a retry, focus on what it brought: the first card of the page, or the failure again.
  const firstNewCard = useRef(0);
  const find = (selector: string) => document.querySelector<HTMLElement>(`.news-page ${selector}`);
  const focusAfterFirst = useRetryFocus(feed.status === 'loading-first', () => find('.news-entry') ?? find('.load-failure'));
  const focusAfterNext = useRetryFocus(
    feed.status === 'loading-next',
    () => find(`.news-entry[data-index="${firstNewCard.current}"]`) ?? find('.news-retry-message'),
  );
  const retryFirstPage = () => {
    focusAfterFirst();
    feed.retryFirstPage();
  };
  const retryNextPage = () => {
    firstNewCard.current = feed.items.length;
    focusAfterNext();
    feed.retryNextPage();
  };
  return (
    <PageFrame drawer className="news-page">
      <AppHeader title="कृषी बातम्या" />
      <div className="news-body">
        {feed.status === 'loading-first' ? (
          <>
            {feed.slow && <SlowLoadNotice />}
            {feed.kept ? <LoadingRow /> : <PlaceholderList />}
          </>
        ) : feed.status === 'first-failed' ? (
          <LoadFailure onRetry={retryFirstPage} />
        ) : (
          <>
            <NewsList feed={feed} />
            {feed.status === 'loading-next' && <LoadingRow />}
            {feed.status === 'next-failed' && (
              <div className="news-retry-row">
                <p className="news-retry-message">{LATER_PAGE_FAILED}</p>
                <RetryButton onRetry={retryNextPage} />
              </div>
            )}
            {feed.status === 'ended' && (
              <div className="news-end-notice" lang="en">
                No more News
              </div>
            )}
          </>
        )}
        {feed.kept && <KeptNews stories={feed.kept.value} savedAt={feed.kept.savedAt} />}
      </div>
    </PageFrame>
  );
}

function LoadingRow() {
  return (
    <div className="news-loading-row">
      <Spinner />
    </div>
  );
}

const openStory = (item: NewsStory) => pushPage(() => createElement(NewsDetailsPage, { item }));

/** An earlier visit's first page, under its heading and time; a short list, built whole. */
function KeptNews({ stories, savedAt }: { stories: NewsStory[]; savedAt: number }) {
  return (
    <section className="kept-news">
      <KeptDataHeading label={KEPT_NEWS_LABEL} savedAt={savedAt} />
      <div role="list">
        {stories.map((item, i) => (
          <div key={i} className="kept-news-entry" role="listitem">
            <NewsCard image={item.imagelink} title={item.title} category={item.cat} author={item.byline} onTap={() => openStory(item)} />
            {i < stories.length - 1 && <div className="news-separator" aria-hidden="true" style={{ height: separatorHeight(i) }} />}
          </div>
        ))}
      </div>
    </section>
  );
}

function PlaceholderList() {
  return (
    <div className="news-placeholders" aria-hidden="true">
      {Array.from({ length: 7 }, (_, i) => (
        <NewsCardSkeleton key={i} />
      ))}
    </div>
  );
}

/**
 * A card's height at the normal text size (its 120-pixel picture, its padding) and its separator:
 * the list's estimate for a card not yet measured, so that measuring one rarely moves the rest.
 */
const NEWS_ENTRY_HEIGHT_HINT = 137;

/** Only the cards near the view are built; each scroll tells the feed how much content is left below. */
function NewsList({ feed }: { feed: NewsFeed }) {
  const list = useRef<VListHandle>(null);
  const items = feed.items;
  const listId = useId();
  // After each page, and when the view changes size, a list that does not reach far enough past
  // the bottom of the view asks for more, or its end could never be scrolled to.
  const { onLaidOut } = feed;
  useEffect(() => {
    const list = document.getElementById(listId);
    if (!list) return;
    const check = () => {
      const extent = wholeListExtentAfter(list, items.length);
      if (extent !== null) onLaidOut(extent, items.length);
    };
    // The virtual list lays its cards out over a few frames: look again whenever the view or the
    // cards' total height changes.
    const sizes = new ResizeObserver(check);
    sizes.observe(list);
    if (list.firstElementChild) sizes.observe(list.firstElementChild);
    const frame = requestAnimationFrame(check);
    return () => {
      cancelAnimationFrame(frame);
      sizes.disconnect();
    };
  }, [items, onLaidOut, listId]);
  return (
    <VList
      ref={list}
      data={items}
      itemSize={NEWS_ENTRY_HEIGHT_HINT}
      className="news-list"
      data-testid="news-list"
      role="list"
      id={listId}
      onScroll={() => {
        const handle = list.current;
        feed.onScrolled(handle ? handle.scrollSize - handle.viewportSize - handle.scrollOffset : NaN, items.length);
      }}
    >
      {(item, i) => <NewsEntry key={i} item={item} index={i} count={items.length} />}
    </VList>
  );
}

/**
 * One entry of the list. The virtual list builds every entry in view again on each scroll frame;
 * an entry whose story and place are unchanged is not rendered again.
 */
const NewsEntry = memo(function NewsEntry({ item, index, count }: { item: NewsFeed['items'][number]; index: number; count: number }) {
  return (
    <div className="news-entry" data-index={index} role="listitem" aria-setsize={count} aria-posinset={index + 1}>
      {item.kind === 'story' ? (
        <NewsCard image={item.imagelink} title={item.title} category={item.cat} author={item.byline} onTap={() => openStory(item)} />
      ) : (
        <ErrorBlock />
      )}
      {index < count - 1 && <div className="news-separator" aria-hidden="true" style={{ height: separatorHeight(index) }} />}
    </div>
  );
});

/**
 * How far a list of `count` entries reaches below its view, measured from the entries themselves
 * (the virtual list's own sizes are estimates until each card is measured); null where the list is
 * not rendered whole, and so reaches past the view anyway.
 */
function wholeListExtentAfter(list: HTMLElement | null, count: number): number | null {
  if (!list) return null;
  const entries = list.querySelectorAll<HTMLElement>('.news-entry');
  const whole =
    entries.length === count &&
    (count === 0 || (entries[0].dataset.index === '0' && entries[count - 1].dataset.index === String(count - 1)));
  if (!whole) return null;
  let height = 0;
  for (const entry of entries) height += entry.offsetHeight;
  return height - list.clientHeight - list.scrollTop;
}
