import type { ReactElement } from 'react';
import { prefersReducedMotion, setupIonic } from '../lib/ionic-setup';
import { ACCENT_COLOR } from '../config/app-identity';
import { setPlatform, type Platform } from '../platform';
import type { PushMessage } from '../platform/push/definitions';
import { App } from './app';
import { installBackHandling } from '../lib/navigation';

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
}
