import { toastController } from '@ionic/core/components';

/**
 * A short message at the bottom of the screen that goes by itself, as Android's toasts do; the
 * toast is announced to screen readers. Its code loads on first use.
 */
export async function showNotice(message: string): Promise<void> {
  (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
  const toast = await toastController.create({ message, duration: 3500, position: 'bottom', cssClass: 'app-notice' });
  await toast.present();
}
