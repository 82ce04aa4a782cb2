import type { SystemBarsStyle, SystemUi } from './definitions';

export class FakeSystemUi implements SystemUi {
  readonly styles: SystemBarsStyle[] = [];
  exits = 0;
  backButtonInstalled = false;
  /** Shared with other fakes to check the order of start-up calls. */
  log: string[] = [];

  async setSystemBarsStyle(style: SystemBarsStyle) {
    this.log.push('system.setSystemBarsStyle');
    this.styles.push(style);
  }

  exitApp() {
    this.exits++;
  }

  installBackButton() {
    this.backButtonInstalled = true;
  }
}
