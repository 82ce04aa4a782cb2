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

/**
 * Fetches and defines the action sheet's and the alert's elements ahead of their first use, and
 * styles an action sheet once, never shown, so that the first one opens as fast as the next.
 */
export async function defineOverlays(): Promise<void> {
  const [sheet, alert] = await Promise.all([
    import('@ionic/core/components/ion-action-sheet.js'),
    import('@ionic/core/components/ion-alert.js'),
  ]);
  defineIonic(sheet.defineCustomElement, alert.defineCustomElement);
  try {
    const unseen = await actionSheetController.create({ header: 'शेतमाल', buttons: [{ text: 'रद्द करा', role: 'cancel' }] });
    await warmStyles(unseen).finally(() => unseen.remove());
  } catch {
    // Only the first sheet's speed depends on it.
  }
}
