/**
 * A short message at the bottom of the screen that goes by itself, as Android's toasts do; the
 * toast is announced to screen readers. Its code loads on first use.
 */
export async function showNotice(message: string): Promise<void> {
  const [{ toastController }, toast] = await Promise.all([import('./overlay-controllers'), import('@ionic/core/components/ion-toast.js')]);
  toast.defineCustomElement();
  const notice = await toastController.create({ message, duration: 3500, position: 'bottom', cssClass: 'app-notice' });
  await notice.present();
}
