import { settings } from '../../config/settings';
import { startAhead, takeAhead } from '../../lib/timing/head-start';
import { platform } from '../../platform';
import type { GetOptions, HttpResponse } from '../../platform/http/definitions';

const NEWS_PAGE_SIZE = 7;
const FIRST_PAGE = 'news-first-page';

const pageUrl = (page: number) => `${settings.newsFeed}/${page}/${NEWS_PAGE_SIZE}`;

/** Starts the feed's first page at the tap that opens the news list; the list takes it over when it mounts. */
export function startFirstNewsPage(): void {
  startAhead(FIRST_PAGE, (options) => platform().http.get(pageUrl(0), options));
}

/** One page of the feed as it arrives: the first one the tap started, or a new request. */
export function requestNewsPage(page: number, options: GetOptions = {}): Promise<HttpResponse> {
  return (page === 0 && takeAhead<HttpResponse>(FIRST_PAGE, options)) || platform().http.get(pageUrl(page), options);
}
