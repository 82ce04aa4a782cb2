export type ColorScheme = 'system' | 'light' | 'dark';

/** Colours are 0xAARRGGBB numbers. */
export interface SchemeColors {
  toolbarColor?: number;
  secondaryToolbarColor?: number;
}

export interface TabOptions {
  colorScheme: ColorScheme;
  darkSchemeColors?: SchemeColors;
  instantAppsEnabled: boolean;
  /** Absent: the platform's default. */
  shareState?: 'on' | 'off';
  showTitle: boolean;
  urlBarHidingEnabled: boolean;
}

/** Opens one address in an in-app browser tab drawn over the app. */
export interface PageOpener {
  open(url: string, options: TabOptions): Promise<void>;
}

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

/** Only web pages are opened: addresses may come from the content server. */
export function isOpenableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** '#RRGGBB' for a 0xAARRGGBB colour. */
export function cssHex(argb: number): string {
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
}
