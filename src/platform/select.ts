import { settings } from '../config/settings';
import { createWebPlatform } from './browser';
import type { Platform } from './index';

/**
 * Whether the app runs in Capacitor's native shell. Its bridge sets `window.Capacitor` before the
 * page's scripts run; read here, Capacitor's core stays out of the browser's first load.
 */
function isNativeShell(): boolean {
  const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/** The native adapters on a phone, the browser ones elsewhere; native code loads only on a phone. */
export async function selectPlatform(): Promise<Platform> {
  if (isNativeShell()) return (await import('./native')).createNativePlatform(settings.http);
  return createWebPlatform(settings.ads.webTestAdServer, settings.http);
}
