import { cssHex } from '../color';
import type { SystemBarsStyle, SystemUi } from './definitions';

export class WebSystemUi implements SystemUi {
  async setSystemBarsStyle({ statusBarColor }: SystemBarsStyle) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = cssHex(statusBarColor);
  }

  exitApp() {
    // A page cannot close its own tab; say so where a developer will see it.
    console.info('app exit requested');
    window.close();
  }

  // In a browser the back action arrives as the document's 'backbutton' event, which the UI toolkit
  // already hears; nothing to wire.
  installBackButton() {}
}
