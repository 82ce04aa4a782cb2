import { platform } from '../platform';
import type { TabOptions } from '../platform/opener/definitions';
import { standardTabOptions } from '../platform/opener/tab-options';
import { isWebUrl } from './url';

export { BANNER_TAB_OPTIONS } from '../platform/opener/tab-options';

/**
 * Starts an in-app tab and returns at once; a refused address or a failure to open changes
 * nothing. Every link but a banner's opens with the standard options, built afresh each time.
 */
export function openInApp(url: string, options: TabOptions = standardTabOptions()): void {
  // Only web pages are opened: addresses may come from the content server.
  if (!isWebUrl(url)) return;
  platform()
    .opener.open(url, options)
    .catch(() => {});
}
