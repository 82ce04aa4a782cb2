import type { IonicConfig } from '@ionic/core/components';

/** Whether the system asks for less motion. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

let config: IonicConfig = {};

/**
 * Ionic's global set-up, given at start-up. Ionic itself is configured with it when its first
 * element is defined (see define-ionic.ts): its code is not part of the first load.
 */
export function setupIonic(ionic: IonicConfig): void {
  config = ionic;
}

export function ionicConfig(): IonicConfig {
  return config;
}
