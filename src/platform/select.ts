import { Capacitor } from '@capacitor/core';
import { settings } from '../config/settings';
import { createWebPlatform } from './browser';
import type { Platform } from './index';

/** The native adapters on a phone, the browser ones elsewhere; native code loads only on a phone. */
export async function selectPlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform()) return (await import('./native')).createNativePlatform(settings.http);
  return createWebPlatform(settings.ads.webTestAdServer, settings.http);
}
