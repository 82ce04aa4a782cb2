import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { createElement, useRef } from 'react';
import { VList, type VListHandle } from 'virtua';
import { pushPage } from '../../app/navigation';
import { AppHeader } from '../../components/app-header';
import { ErrorBoundary } from '../../components/error-boundary';
import { LoadFailure, RetryButton } from '../../components/load-failure';
import { PageFrame } from '../../components/page-frame';
import { SideMenu } from '../../components/side-menu';
import { pageWithController } from '../../lib/controller';
import { NewsItemCard } from './news-card';
import { NewsCardSkeleton } from './news-card-skeleton';
import { NewsDetailsPage } from './news-details-page';
import { NewsFeedController } from './news-feed-controller';
import './news-feed-page.css';

defineSpinner();

/** Empty after every fifth card, so those two cards touch; a 1-pixel gap otherwise. */
export function separatorHeight(index: number): number {
  return (index + 1) % 5 === 0 ? 0 : 1;
}

function NewsFeedPageView({ controller }: { controller: NewsFeedController }) {
  return (
    <PageFrame drawer={<SideMenu />} className="news-page">
      <AppHeader title="कृषी बातम्या" />
      <div className="news-body">
        {controller.firstPageLoading ? (
          <PlaceholderList />
        ) : controller.firstPageFailed ? (
          <LoadFailure onRetry={controller.retryFirstPage} />
        ) : (
          <>
            <NewsList controller={controller} />
            {controller.nextPageLoading && (
              <div className="news-loading-row">
                <ion-spinner name="circular" role="progressbar" aria-label="लोड होत आहे" />
              </div>
            )}
            {controller.nextPageFailed && !controller.nextPageLoading && (
              <div className="news-retry-row">
                <RetryButton onRetry={controller.retryNextPage} />
              </div>
            )}
            {!controller.moreAvailable && (
              <div className="news-end-notice" lang="en">
                No more News
              </div>
            )}
          </>
        )}
      </div>
    </PageFrame>
  );
}

export const NewsFeedPage = pageWithController(() => new NewsFeedController(), NewsFeedPageView);

function PlaceholderList() {
  return (
    <div className="news-placeholders" role="status" aria-busy="true" aria-label="बातम्या लोड होत आहेत">
      {Array.from({ length: 7 }, (_, i) => (
        <NewsCardSkeleton key={i} />
      ))}
    </div>
  );
}

/** Only the cards near the view are built; each scroll hands the content left below to the controller. */
function NewsList({ controller }: { controller: NewsFeedController }) {
  const list = useRef<VListHandle>(null);
  const items = controller.items;
  return (
    <VList
      ref={list}
      data={items}
      className="news-list"
      data-testid="news-list"
      onScroll={() => {
        const handle = list.current;
        controller.onScrolled(handle ? handle.scrollSize - handle.viewportSize - handle.scrollOffset : NaN);
      }}
    >
      {(item, i) => (
        <div key={i} className="news-entry" data-index={i}>
          <ErrorBoundary>
            <NewsItemCard item={item} onTap={() => pushPage(() => createElement(NewsDetailsPage, { item: controller.items[i] }))} />
          </ErrorBoundary>
          {i < items.length - 1 && <div className="news-separator" style={{ height: separatorHeight(i) }} />}
        </div>
      )}
    </VList>
  );
}
