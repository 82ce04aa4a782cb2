import { initialize, type IonicConfig } from '@ionic/core/components';

/** Whether the system asks for less motion. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Ionic's global set-up, before the first element renders. */
export function setupIonic(config: IonicConfig): void {
  // Ionic hides elements until they are hydrated, which custom elements never are.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
