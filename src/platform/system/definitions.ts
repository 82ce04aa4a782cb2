export interface SystemBarsStyle {
  /** 0xAARRGGBB */
  statusBarColor: number;
  /** Light (white) icons on the navigation bar. */
  lightNavigationBarIcons: boolean;
}

export interface SystemUi {
  setSystemBarsStyle(style: SystemBarsStyle): Promise<void>;
  /** Leaves the app at once. */
  exitApp(): void;
  /** Makes the system back button reach the UI toolkit's back handling, once per press. */
  installBackButton(): void;
}
