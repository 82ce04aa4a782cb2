import { settings } from '../config/settings';
import { createWebPlatform } from './browser';
import type { HttpClient } from './http/definitions';
import { NativeHttpClient } from './http/capacitor';
import type { Platform } from './index';
import { injectedBridge } from './injected-bridge';

/** Whether the app runs in Capacitor's native shell. */
const isNativeShell = () => injectedBridge()?.isNativePlatform?.() === true;

/**
 * The native adapters on a phone, the browser ones elsewhere; native code loads only on a phone.
 * The HTTP client is there at once, for start-up's first request: on a phone it speaks to the
 * injected bridge, and needs none of the native code.
 */
export function selectPlatform(): { http: HttpClient; services: Promise<Platform> } {
  if (isNativeShell()) {
    const http = new NativeHttpClient(settings.http);
    return { http, services: import('./native').then((native) => native.createNativePlatform(http)) };
  }
  const services = createWebPlatform(settings.ads.webTestAdServer, settings.http);
  return { http: services.http, services: Promise.resolve(services) };
}
