import { initialize } from '@ionic/core/components';
import { ionicConfig } from './ionic-setup';

let initialized = false;

/**
 * Defines Ionic elements (each module's `defineCustomElement`), Ionic configured first. Every
 * element goes through here: Ionic's code arrives only with the first module that needs it.
 */
export function defineIonic(...defines: (() => void)[]): void {
  if (!initialized) {
    initialize(ionicConfig());
    initialized = true;
  }
  for (const define of defines) define();
}
