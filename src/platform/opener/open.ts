import { platform } from '../index';
import type { TabOptions } from './definitions';

/** Starts an in-app tab and returns at once; a refused address or a failure to open changes nothing. */
export function openInApp(url: string, options: TabOptions): void {
  if (!isOpenableUrl(url)) return;
  platform()
    .opener.open(url, options)
    .catch(() => {});
}

/** Only web pages are opened: addresses may come from the content server. */
export function isOpenableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
