import type { PageOpener } from './definitions';

/** A browser has no Custom Tabs: the address opens in a new tab and the options have no effect. */
export class WebPageOpener implements PageOpener {
  async open(url: string) {
    window.open(url, '_blank', 'noopener');
  }
}
