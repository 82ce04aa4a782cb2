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
