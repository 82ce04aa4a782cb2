import { CONTENT_BASE_URL } from '../../config/settings';
import { platform } from '../../platform';
import { decodeBody } from '../../platform/http/decode-body';
import { bannerFromJson, type Banner } from './banner';

/** The banner feed, in the server's order. One bad element fails the whole feed. */
export async function fetchBanners(): Promise<Banner[]> {
  const response = await platform().http.get(CONTENT_BASE_URL + '/api/banner');
  if (response.status !== 200) throw new Error('Failed to load album');
  const json: unknown = JSON.parse(decodeBody(response, 'json'));
  if (!Array.isArray(json)) throw new TypeError('the banner feed must be a JSON array');
  return json.map(bannerFromJson);
}

let startedEarly: Promise<Banner[]> | null = null;

/**
 * Starts the first home view's banner fetch at start-up, while the page is still being built: its
 * picture is the largest thing on the first screen, and the feed is what it waits for.
 */
export function startBannerFetch(): void {
  startedEarly = fetchBanners();
  // Read by the view; a failure is shown there.
  startedEarly.catch(() => {});
}

/** A view's banner feed: for the first view the fetch started at start-up, a new one after. */
export function bannersForView(): Promise<Banner[]> {
  const started = startedEarly;
  startedEarly = null;
  return started ?? fetchBanners();
}
