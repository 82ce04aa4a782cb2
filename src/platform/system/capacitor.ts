import { App } from '@capacitor/app';
import { StatusBar } from '@capacitor/status-bar';
import { cssHex } from '../color';
import type { SystemBarsStyle, SystemUi } from './definitions';

export class CapacitorSystemUi implements SystemUi {
  async setSystemBarsStyle({ statusBarColor }: SystemBarsStyle) {
    // The status-bar plugin has no navigation-bar call: the light navigation-bar icons are set by
    // the Android theme (windowLightNavigationBar false).
    await StatusBar.setBackgroundColor({ color: cssHex(statusBarColor) });
  }

  exitApp() {
    // Where the activity cannot be finished the app simply stays, and back may be pressed again.
    App.exitApp().catch(() => {});
  }

  installBackButton() {
    // With a listener registered, Capacitor stops its own back handling and sends the document a
    // 'backbutton' event on each press, which Ionic turns into exactly one ionBackButton.
    void App.addListener('backButton', () => {});
  }
}
