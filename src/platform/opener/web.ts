import type { PageOpener, TabOptions } from './definitions';

/**
 * A browser has no Custom Tabs: the address opens in a new tab. The options cannot apply here,
 * so they are written to the console for whoever checks them.
 */
export class WebPageOpener implements PageOpener {
  async open(url: string, options: TabOptions) {
    console.debug(`in-app tab: ${JSON.stringify({ url, options })}`);
    window.open(url, '_blank', 'noopener');
  }
}
