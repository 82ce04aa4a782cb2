import type { ReactElement } from 'react';
import { prefersReducedMotion, setupIonic } from '../lib/ionic/ionic-setup';
import { ACCENT_COLOR } from '../config/app-identity';
import { setPlatform, type Platform } from '../platform';
import type { PushMessage } from '../platform/push/definitions';
import { App } from './app';
import { PAGES_TO_PRELOAD } from './root-shell';
import { afterLargestContentfulPaint } from '../lib/timing/after-largest-contentful-paint';
import { installBackHandling, navWanted } from '../lib/pages/navigation';
import { lazyModule } from '../lib/timing/lazy-module';

/** Loads every face of the app's font that a page may use, Devanagari and Latin, ahead of use. */
function warmFonts(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const weight of [400, 500, 600, 700]) void document.fonts.load(`${weight} 16px Poppins`, 'शेतमाल Aa').catch(() => {});
}

/** Background push messages: received and ignored. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  void message;
}

/** Start-up, in this order; the root app runs once Firebase has answered, whatever it said. */
export async function startApp(services: Platform, runApp: (app: ReactElement) => void): Promise<void> {
  setPlatform(services);
  const { system, push, ads } = services;
  void system.setSystemBarsStyle({ statusBarColor: ACCENT_COLOR, lightNavigationBarIcons: true }).catch(() => {});

  // Page and drawer slides are left out for whoever asks the system for less motion.
  setupIonic({ mode: 'md', hardwareBackButton: true, animated: !prefersReducedMotion() });
  installBackHandling();
  system.installBackButton();

  let pushAvailable = true;
  try {
    await push.initializeApp();
  } catch {
    // Without Firebase the app still runs; only push registration is skipped.
    pushAvailable = false;
    console.warn('Firebase did not initialise: push messages are off');
  }
  void ads.initialize().catch(() => {});
  if (pushAvailable) push.setBackgroundMessageHandler(handleBackgroundMessage);
  runApp(<App pushAvailable={pushAvailable} />);
  // After the largest contentful paint, one per idle period: Ionic's app element, then the
  // navigation stack (the drawers follow, each page asking for its own).
  afterLargestContentfulPaint(defineAppElement);
  afterLargestContentfulPaint(() => navWanted.set(true));
  // Then the pages' code and the overlays', so that a first opening is as quick as a second.
  for (const page of PAGES_TO_PRELOAD) afterLargestContentfulPaint(page.preload);
  // And the app's type in each weight, in both scripts: a weight a page uses first is otherwise
  // fetched and laid out again as that page's content arrives.
  afterLargestContentfulPaint(warmFonts);
  afterLargestContentfulPaint(
    () =>
      void import('../lib/ionic/overlays').then(
        (overlays) => overlays.defineOverlays(),
        () => {},
      ),
  );
  // The rate card's sheet, styled once unseen: its first opening is as quick as a second.
  afterLargestContentfulPaint(
    () =>
      void import('../features/market-rates/rates-page/rate-actions').then(
        (actions) => actions.warmRateActions(),
        () => {},
      ),
  );
}

const appElement = lazyModule(() => import('../lib/ionic/elements/app-element'));

/** Offline on the web, the element's code is tried again once back online. */
function defineAppElement(): void {
  appElement.load().catch(() => window.addEventListener('online', defineAppElement, { once: true }));
}
