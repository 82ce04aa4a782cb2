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
    this.update(() => (this.firstPageLoading = true));
    try {
      const items = await this.fetchPage(this.pageNumber);
      this.update(() => (this.items = items));
    } catch {
      // A failed first page leaves the list empty; nothing retries while the page is open.
    } finally {
      this.update(() => (this.firstPageLoading = false));
    }
  }

  /** The list scrolled: `extentAfter` is the content left below the visible area (NaN: unknown). */
  onScrolled = (extentAfter: number): void => {
    if (this.listening) void this.loadMore(Math.max(0, extentAfter));
  };

  private async loadMore(extentAfter: number): Promise<void> {
    if (!this.moreAvailable || this.firstPageLoading || this.nextPageLoading) return;
    if (!(extentAfter < LOAD_AHEAD)) return;
    this.update(() => (this.nextPageLoading = true));
    this.pageNumber += 1;
    try {
      const items = await this.fetchPage(this.pageNumber);
      if (items.length > 0) this.update(() => (this.items = [...this.items, ...items]));
      else this.update(() => (this.moreAvailable = false));
    } catch {
      // Dropped; the page number stays incremented, so a failed page is skipped.
    } finally {
      this.update(() => (this.nextPageLoading = false));
    }
  }

  private async fetchPage(page: number): Promise<NewsItem[]> {
    const response = await platform().http.get(`${this.feedUrl}/${page}/${this.pageSize}`);
    const json: unknown = JSON.parse(decodeBody(response));
    if (!Array.isArray(json)) throw new TypeError('a news page must be a JSON array');
    return json;
  }
}
