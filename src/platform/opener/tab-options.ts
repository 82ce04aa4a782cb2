import type { TabOptions } from './definitions';

/** Built afresh at each call, like every link but banners asks. */
export function standardTabOptions(): TabOptions {
  return { colorScheme: 'dark', instantAppsEnabled: true, showTitle: false, urlBarHidingEnabled: false };
}

export const BANNER_TAB_OPTIONS: Readonly<TabOptions> = Object.freeze({
  colorScheme: 'dark',
  darkSchemeColors: Object.freeze({ toolbarColor: 0xff673ab7, secondaryToolbarColor: 0xff4caf50 }),
  instantAppsEnabled: true,
  shareState: 'on',
  showTitle: false,
  urlBarHidingEnabled: false,
});
