import { joinUrl } from '../../config/join-url';
import { CONTENT_BASE_URL } from '../../config/settings';
import { arrivedAhead, startAhead, takeAhead } from '../../lib/timing/head-start';
import type { Loaded } from '../../lib/state/use-load';
import { isWebUrl } from '../../config/web-url';
import { platform } from '../../platform';
import { decodeBody } from '../../platform/http/decode-body';
import type { HttpClient } from '../../platform/http/definitions';
import { bannerFromJson, type Banner } from './banner';

/** The banner feed's address on the content server at `contentBaseUrl`. */
export const bannerFeedUrl = (contentBaseUrl: string): string => joinUrl(contentBaseUrl, '/api/banner');

/** The banner feed, in the server's order. One bad element fails the whole feed. */
export async function fetchBanners(signal?: AbortSignal, http: HttpClient = platform().http): Promise<Banner[]> {
  const response = await http.get(bannerFeedUrl(CONTENT_BASE_URL), { signal });
  if (response.status !== 200) throw new Error('Failed to load album');
  const json: unknown = JSON.parse(decodeBody(response, 'json'));
  if (!Array.isArray(json)) throw new TypeError('the banner feed must be a JSON array');
  return json.map(bannerFromJson);
}

const BANNERS_AHEAD = 'home-banners';

/**
 * Starts the first home view's banner fetch at start-up, through `http` (the platform may not be
 * set yet), while the page is still being built: its picture is the largest thing on the first
 * screen, and the feed is what it waits for. The picture is asked for as soon as the feed is in,
 * so that it is there when the page first shows it.
 */
export function startBannerFetch(http: HttpClient = platform().http): void {
  startAhead(BANNERS_AHEAD, ({ signal }) => fetchBanners(signal, http)).then(
    (banners) => warmPicture(banners[0]?.imagelink ?? ''),
    () => {},
  );
}

/** A view's banner feed: for the first view the fetch started at start-up, a new one after, ended with `signal`. */
export function bannersForView(signal?: AbortSignal): Promise<Banner[]> {
  return takeAhead<Banner[]>(BANNERS_AHEAD, { signal }) ?? fetchBanners(signal);
}

/** What `bannersForView` will answer, when that is already known: the start-up fetch's answer. */
export function arrivedBanners(): Loaded<Banner[]> | undefined {
  return arrivedAhead<Banner[]>(BANNERS_AHEAD);
}

/**
 * Asks for a picture the page is about to show, at high priority. The page's own `<img>` of the
 * same address then takes this one: a document loads one address once.
 */
function warmPicture(src: string): void {
  if (!isWebUrl(src) || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.decoding = 'async';
  picture.src = src;
}
