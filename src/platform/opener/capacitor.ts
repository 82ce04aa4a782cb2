import { Browser } from '@capacitor/browser';
import { cssHex, type PageOpener, type TabOptions } from './definitions';

/**
 * Opens a Custom Tab through @capacitor/browser. That plugin takes only a toolbar colour, so the
 * dark scheme's toolbar colour is passed on and the other options (secondary toolbar colour,
 * instant apps, share state, title, URL-bar hiding) are left to the plugin's defaults here.
 */
export class CapacitorPageOpener implements PageOpener {
  async open(url: string, options: TabOptions) {
    const toolbar = options.darkSchemeColors?.toolbarColor;
    await Browser.open({ url, presentationStyle: 'popover', ...(toolbar === undefined ? {} : { toolbarColor: cssHex(toolbar) }) });
  }
}
