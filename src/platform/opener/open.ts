import { platform } from '../index';
import { isOpenableUrl, type TabOptions } from './definitions';

/** Starts an in-app tab and returns at once; a refused address or a failure to open changes nothing. */
export function openInApp(url: string, options: TabOptions): void {
  if (!isOpenableUrl(url)) return;
  platform().opener.open(url, options).catch(() => {});
}
