import type { BackButtonEvent } from '@ionic/core/components';
import type { ReactElement } from 'react';
import { platform } from './platform';

/** The app's navigation stack: the root shell at the bottom, full-screen pages pushed over it. */
let nav: HTMLIonNavElement | null = null;

export function bindNav(element: HTMLIonNavElement | null): void {
  nav = element;
}

/** Pushes a full-screen page with the platform's page transition; returns at once. */
export function pushPage(render: () => ReactElement): void {
  void nav?.push(render);
}

/**
 * The current body page's guard for the back action at the root (the home page asks before
 * leaving). Without one, back at the root leaves the app at once.
 */
let rootGuard: (() => Promise<boolean>) | null = null;

export function setRootBackGuard(guard: (() => Promise<boolean>) | null): void {
  rootGuard = guard;
}

/** Priorities: Ionic's overlays (100) and menus (99) close first, then pushed pages pop (0). */
export function installBackHandling(): void {
  document.addEventListener('ionBackButton', (event) => {
    const { detail } = event as BackButtonEvent;
    detail.register(0, async (next) => {
      if (nav && (await nav.canGoBack())) await nav.pop();
      else next();
    });
    detail.register(-1, async () => {
      const guard = rootGuard;
      if (!guard) {
        platform().system.exitApp();
        return;
      }
      if (await guard()) platform().system.exitApp();
    });
  });
}
