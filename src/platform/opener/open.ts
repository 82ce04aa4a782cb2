import { platform } from '../index';
import { isWebUrl } from '../../lib/url';
import type { TabOptions } from './definitions';

/** Starts an in-app tab and returns at once; a refused address or a failure to open changes nothing. */
export function openInApp(url: string, options: TabOptions): void {
  // Only web pages are opened: addresses may come from the content server.
  if (!isWebUrl(url)) return;
  platform()
    .opener.open(url, options)
    .catch(() => {});
}
