import { platform } from '../../platform';
import type { TabOptions } from '../../platform/opener/definitions';
import { standardTabOptions } from '../../platform/opener/tab-options';
import { showNotice } from '../ionic/notice';
import { isWebUrl } from '../../config/web-url';

export { BANNER_TAB_OPTIONS } from '../../platform/opener/tab-options';

/** Said when a page could not be opened (no browser on the phone, or the tab failed). */
export const PAGE_NOT_OPENED = 'हे पान उघडता आले नाही';

/**
 * Starts an in-app tab and returns at once. A refused address changes nothing; a failure to open
 * one is said in a short notice. Every link but a banner's opens with the standard options, built
 * afresh each time.
 */
export function openInApp(url: string, options: TabOptions = standardTabOptions()): void {
  // Only web pages are opened: addresses may come from the content server.
  if (!isWebUrl(url)) return;
  platform()
    .opener.open(url, options)
    .catch(() => showNotice(PAGE_NOT_OPENED))
    .catch(() => {});
}
