// Ionic's overlays, each element fetched and defined on its first use. This module is itself
// imported on first use: imported from Ionic's index at start-up, every controller (and Ionic's
// runtime) would come into the first load.
import { actionSheetController, alertController, toastController } from '@ionic/core/components';
import type { ActionSheetOptions, AlertOptions, ToastOptions } from '@ionic/core/components';
import { defineIonic } from './define-ionic';
import { warmStyles } from './warm-styles';

export async function createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
  defineIonic((await import('@ionic/core/components/ion-alert.js')).defineCustomElement);
  return alertController.create(options);
}

export async function createActionSheet(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
  defineIonic((await import('@ionic/core/components/ion-action-sheet.js')).defineCustomElement);
  return actionSheetController.create(options);
}

export async function createToast(options: ToastOptions): Promise<HTMLIonToastElement> {
  defineIonic((await import('@ionic/core/components/ion-toast.js')).defineCustomElement);
  return toastController.create(options);
}

/** Fetches and defines the action sheet's and the alert's elements ahead of their first use. */
export async function defineOverlays(): Promise<void> {
  const [sheet, alert] = await Promise.all([
    import('@ionic/core/components/ion-action-sheet.js'),
    import('@ionic/core/components/ion-alert.js'),
  ]);
  defineIonic(sheet.defineCustomElement, alert.defineCustomElement);
}

/**
 * Creates a sheet of `options`, styles it once, never shown, and removes it: the first sheet of
 * that kind then opens as fast as the next. Only that speed depends on it, so nothing it meets
 * goes further.
 */
export async function warmActionSheet(options: ActionSheetOptions): Promise<void> {
  try {
    const unseen = await createActionSheet(options);
    await warmStyles(unseen).finally(() => unseen.remove());
  } catch {
    // A first sheet without it is only slower.
  }
}
