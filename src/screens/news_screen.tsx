/*
 * Shows the news feed as a list that grows while it is scrolled, and opens a tapped item in full.
 * `_JobsState` fetches the first page at the start; after that, each scroll report from `NewsList`
 * lets `_loadMore` decide whether to append another. The two loading flags keep these fetches from
 * overlapping and also choose what the view shows. The details page gets the item already fetched,
 * so it requests no news itself.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonPage, IonSpinner } from '@ionic/react';
import { chevronBack, logoWhatsapp } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { VList, type VListHandle } from 'virtua';
import { popPage, pushPage } from '../navigation';
import { platform } from '../platform';
import { decodeBody } from '../platform/http/definitions';
import { ScrollController, type ScrollPosition } from '../platform/scroll';
import { settings } from '../settings';
import { JobCardFor, stringMember, type NewsItem } from '../utils/job_card';
import { shareThroughChooser } from '../utils/share';
import { AdManager, BannerSlot } from '../widgets/adhelper';
import { MyAppBar } from '../widgets/appbar';
import { BackTitleBar } from '../widgets/back_bar';
import { MyDrawer } from '../widgets/drawer';
import { ErrorBoundary } from '../widgets/error_block';
import { PageFrame } from '../widgets/frame';
import { NewsCardSkelton } from '../widgets/loder';
import { NetworkImage } from '../widgets/network_image';
import { definePage, PageState } from '../widgets/page_state';

/** How close to the end of the list, in pixels, the next page is asked for. */
const LOAD_AHEAD = 300;

export class _JobsState extends PageState {
  readonly adManager = new AdManager();
  readonly _newsUrl = settings.newsFeed;
  /**
   * The page last asked for, counted from 0.
   */
  _pageNumber = 0;
  readonly _pageSize = 7;
  /**
   * Turns false at the first empty page and stays so for the rest of the visit.
   */
  _moreAvailable = true;
  _firstPageLoading = false;
  _nextPageLoading = false;
  _newsItems: readonly NewsItem[] = [];
  _controller!: ScrollController;

  override initState() {
    // Not awaited: `_firstLoad` catches a failed fetch itself.
    void this._firstLoad();
    this._controller = new ScrollController(0);
    this._controller.subscribe(this._loadMore);
    this.adManager.addAds();
  }

  override dispose() {
    // Works because `_loadMore` is an arrow property: this is the same function that was
    // subscribed.
    this._controller.unsubscribe(this._loadMore);
  }

  async _firstLoad(): Promise<void> {
    this.setState(() => (this._firstPageLoading = true));
    try {
      const items = await this.fetchPage(this._pageNumber);
      this.setState(() => (this._newsItems = items));
    } catch {
      // A failed first page leaves the list empty; nothing retries while the page is open.
    } finally {
      // Runs after success and failure alike; until then the view shows placeholders instead of
      // the list.
      this.setState(() => (this._firstPageLoading = false));
    }
  }

  _loadMore = async (): Promise<void> => {
    // Scroll reports come in quick succession, so without the loading flags one approach to the
    // end would ask for several pages.
    if (!this._moreAvailable || this._firstPageLoading || this._nextPageLoading) return;
    // Written as a negated `<` so that NaN, the distance while no list is mounted, also returns
    // here; `>=` would let it through.
    if (!(this._controller.extentAfter < LOAD_AHEAD)) return;
    this.setState(() => (this._nextPageLoading = true));
    this._pageNumber += 1;
    try {
      const items = await this.fetchPage(this._pageNumber);
      // Only an empty page ends the feed. After a full page of 7, a short one of 3 makes 10 items,
      // and one more request is needed to find the end.
      if (items.length > 0) this.setState(() => (this._newsItems = [...this._newsItems, ...items]));
      else this.setState(() => (this._moreAvailable = false));
    } catch {
      // Dropped; the page number stays incremented, so a failed page is skipped.
    } finally {
      this.setState(() => (this._nextPageLoading = false));
    }
  };

  /**
   * Rejects on a failed request, on invalid JSON and on JSON that is not an array; both callers
   * catch it. The third page's address ends in `/2/7`.
   */
  private async fetchPage(page: number): Promise<NewsItem[]> {
    const response = await platform().http.get(`${this._newsUrl}/${page}/${this._pageSize}`);
    const json: unknown = JSON.parse(decodeBody(response));
    // Only the array is checked here. Its items are read while rendering, inside an error boundary
    // for each card.
    if (!Array.isArray(json)) throw new TypeError('a news page must be a JSON array');
    return json;
  }
}

/** Empty after every fifth card, so those two cards touch; a 1-pixel gap otherwise. */
export function separatorHeight(index: number): number {
  // Index 4, the fifth card, gives 5 % 5 = 0 and no gap; index 5 gives 1.
  return (index + 1) % 5 === 0 ? 0 : 1;
}

function JobsView({ state }: { state: _JobsState }) {
  return (
    <PageFrame drawer={<MyDrawer />} className="news-page">
      <MyAppBar title="कृषी बातम्या" />
      <div className="news-body">
        {state._firstPageLoading ? (
          <PlaceholderList />
        ) : (
          <>
            <NewsList state={state} />
            {state._nextPageLoading && (
              <div className="news-loading-row">
                <IonSpinner name="circular" />
              </div>
            )}
            {!state._moreAvailable && <div className="news-end-notice">No more News</div>}
          </>
        )}
      </div>
    </PageFrame>
  );
}

export const Jobs = definePage(() => new _JobsState(), JobsView);

function PlaceholderList() {
  return (
    <div className="news-placeholders">
      {Array.from({ length: 7 }, (_, i) => (
        <NewsCardSkelton key={i} />
      ))}
    </div>
  );
}

/** Only the cards near the view are built; the list reports its scrolling to the state's controller. */
function NewsList({ state }: { state: _JobsState }) {
  const list = useRef<VListHandle>(null);
  useEffect(() => {
    // A getter, so each read measures the list as it is at that moment. With a scroll size of
    // 2000, a viewport of 700 and an offset of 1050, 250 pixels remain and the next page is due;
    // at an offset of 1000 it is exactly 300 and not yet.
    const position: ScrollPosition = {
      get extentAfter() {
        const handle = list.current;
        return handle ? handle.scrollSize - handle.viewportSize - handle.scrollOffset : NaN;
      },
    };
    state._controller.attach(position);
    // Detaches the same object that was attached, so the controller does not go on measuring a
    // list that is gone.
    return () => state._controller.detach(position);
  }, [state]);
  const items = state._newsItems;
  // Index keys hold because later pages are only added at the end, so a card keeps its position.
  // For the same reason the tap handler finds the right item by index.
  return (
    <VList ref={list} data={items} className="news-list" data-testid="news-list" onScroll={() => state._controller.scrolled()}>
      {(item, i) => (
        <div key={i} className="news-entry">
          <ErrorBoundary>
            <JobCardFor item={item} onTap={() => pushPage(() => <NewsDatils item={state._newsItems[i]} />)} />
          </ErrorBoundary>
          {i < items.length - 1 && <div className="news-separator" style={{ height: separatorHeight(i) }} />}
        </div>
      )}
    </VList>
  );
}

/**
 * Holds only the page's ads; the item itself arrives as a prop.
 */
class _NewsDatilsState extends PageState {
  readonly adManager = new AdManager();

  override initState() {
    this.adManager.addAds();
  }
}

/** One news item in full. An item missing any of its five texts shows the error block instead. */
function NewsDatilsView({ item, state }: { item: NewsItem; state: _NewsDatilsState }) {
  // A React error boundary catches only what its descendants throw while rendering, so the texts
  // are read in a child component and not here.
  return (
    <IonPage className="news-details-page">
      <ErrorBoundary fill>
        <NewsDetailsView item={item} adManager={state.adManager} />
      </ErrorBoundary>
    </IonPage>
  );
}

export const NewsDatils = definePage<_NewsDatilsState, { item: NewsItem }>(() => new _NewsDatilsState(), NewsDatilsView);

function NewsDetailsView({ item, adManager }: { item: NewsItem; adManager: AdManager }) {
  // All five are read before any markup is returned, so one missing text replaces the whole page
  // and not just its own place. The names on the left must keep the order of the keys.
  const [imagelink, title, author, cat, content] = ['imagelink', 'title', 'author', 'cat', 'content'].map((key) => stringMember(item, key));
  // The share button passes on the title alone, without the content or a link.
  return (
    <>
      <BackTitleBar title="कृषी बातम्या" icon={chevronBack} onBack={popPage} className="details-bar ion-no-border" titleClassName="details-bar-title" />
      <IonContent className="details-body">
        <NetworkImage src={imagelink} fit="fill" className="details-picture" />
        <h1 className="details-headline">{title}</h1>
        <IonItem lines="none" className="details-author-tile">
          <NetworkImage src={imagelink} fit="circle" className="details-avatar" />
          <IonLabel>
            <h2 className="details-author">{'By ' + author}</h2>
            <p className="details-category">{cat}</p>
          </IonLabel>
          <IonButton slot="end" fill="clear" aria-label="Share" className="details-share" onClick={() => void shareThroughChooser(title)}>
            <IonIcon slot="icon-only" icon={logoWhatsapp} />
          </IonButton>
        </IonItem>
        <BannerSlot manager={adManager} align="center" />
        <p className="details-content">{content}</p>
      </IonContent>
    </>
  );
}
