/*
 * Opens a page by passing the tab options over Capacitor's bridge to a native plugin. `open`
 * converts the numeric colours with `cssHex` and leaves out each optional setting that is
 * undefined, so that the key is absent from the call. Its promise settles with the plugin's own,
 * so a native failure reaches the caller.
 */
import { registerPlugin } from '@capacitor/core';
import { cssHex } from '../color';
import type { PageOpener, TabOptions } from './definitions';

/** The app's own small native plugin (android/…/CustomTabsPlugin.kt): one CustomTabsIntent per call. */
export interface CustomTabsPlugin {
  open(options: {
    url: string;
    colorScheme: TabOptions['colorScheme'];
    /** '#RRGGBB', for the dark colour scheme. */
    darkToolbarColor?: string;
    darkSecondaryToolbarColor?: string;
    instantAppsEnabled: boolean;
    /** Absent: the platform's default. */
    shareState?: 'on' | 'off';
    showTitle: boolean;
    urlBarHidingEnabled: boolean;
  }): Promise<void>;
}

/**
 * The name must match the one the native plugin is registered under.
 */
const CustomTabs = registerPlugin<CustomTabsPlugin>('CustomTabs');

export class CapacitorPageOpener implements PageOpener {
  async open(url: string, options: TabOptions) {
    // Without dark colours both values are undefined, and neither key is sent.
    const { toolbarColor, secondaryToolbarColor } = options.darkSchemeColors ?? {};
    await CustomTabs.open({
      url,
      colorScheme: options.colorScheme,
      ...(toolbarColor === undefined ? {} : { darkToolbarColor: cssHex(toolbarColor) }),
      ...(secondaryToolbarColor === undefined ? {} : { darkSecondaryToolbarColor: cssHex(secondaryToolbarColor) }),
      instantAppsEnabled: options.instantAppsEnabled,
      ...(options.shareState === undefined ? {} : { shareState: options.shareState }),
      showTitle: options.showTitle,
      urlBarHidingEnabled: options.urlBarHidingEnabled,
    });
  }
}
