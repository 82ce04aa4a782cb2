import { settings } from '../../config/settings';
import { AdManager } from '../../lib/ad-manager';
import { Controller } from '../../lib/controller';
import { platform } from '../../platform';
import { decodeBody } from '../../platform/http/decode-body';
import type { NewsItem } from './news-item';

/** How close to the end of the list, in pixels, the next page is asked for. */
const LOAD_AHEAD = 300;

/** The news feed, page by page: the first page on start, the next one as the list nears its end. */
export class NewsFeedController extends Controller {
  readonly adManager = new AdManager();
  readonly feedUrl = settings.newsFeed;
  readonly pageSize = 7;
  pageNumber = 0;
  moreAvailable = true;
  firstPageLoading = false;
  nextPageLoading = false;
  /** The first page could not be read: nothing is shown but the failure and its retry. */
  firstPageFailed = false;
  /** The last next page could not be read: the list ends in a retry row. */
  nextPageFailed = false;
  items: readonly NewsItem[] = [];
  /** Whether the list's scrolling is heard: from start to dispose. */
  private listening = false;

  override start() {
    void this.loadFirstPage();
    this.listening = true;
    this.adManager.addAds();
  }

  override dispose() {
    this.listening = false;
  }

  async loadFirstPage(): Promise<void> {
    this.update(() => {
      this.firstPageLoading = true;
      this.firstPageFailed = false;
    });
    try {
      const items = await this.fetchPage(0);
      this.update(() => (this.items = items));
    } catch {
      // Nothing to show: the page says so and offers a retry.
      this.update(() => (this.firstPageFailed = true));
    } finally {
      this.update(() => (this.firstPageLoading = false));
    }
  }

  /** The failure's retry button: the feed starts again from its first page. */
  retryFirstPage = (): void => {
    if (this.firstPageLoading) return;
    this.update(() => {
      this.pageNumber = 0;
      this.moreAvailable = true;
      this.items = [];
    });
    void this.loadFirstPage();
  };

  /** The list scrolled: `extentAfter` is the content left below the visible area (NaN: unknown). */
  onScrolled = (extentAfter: number): void => {
    if (!this.listening || !(Math.max(0, extentAfter) < LOAD_AHEAD)) return;
    void this.loadNextPage();
  };

  /** The retry row: asks again for the page that failed. */
  retryNextPage = (): void => {
    if (this.listening) void this.loadNextPage();
  };

  private async loadNextPage(): Promise<void> {
    if (!this.moreAvailable || this.firstPageLoading || this.firstPageFailed || this.nextPageLoading) return;
    const page = this.pageNumber + 1;
    this.update(() => {
      this.nextPageLoading = true;
      this.nextPageFailed = false;
    });
    try {
      const items = await this.fetchPage(page);
      // The page number moves on only once its page has arrived, so a failed page is asked for again.
      this.update(() => {
        this.pageNumber = page;
        if (items.length > 0) this.items = [...this.items, ...items];
        else this.moreAvailable = false;
      });
    } catch {
      this.update(() => (this.nextPageFailed = true));
    } finally {
      this.update(() => (this.nextPageLoading = false));
    }
  }

  private async fetchPage(page: number): Promise<NewsItem[]> {
    const response = await platform().http.get(`${this.feedUrl}/${page}/${this.pageSize}`);
    const json: unknown = JSON.parse(decodeBody(response, 'json'));
    if (!Array.isArray(json)) throw new TypeError('a news page must be a JSON array');
    return json;
  }
}
