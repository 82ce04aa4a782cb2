/**
 * A short message at the bottom of the screen that goes by itself, as Android's toasts do; the
 * toast is announced to screen readers. Its code loads on first use.
 */
export async function showNotice(message: string): Promise<void> {
  const { createToast } = await import('./overlays');
  const notice = await createToast({ message, duration: 3500, position: 'bottom', cssClass: 'app-notice' });
  await notice.present();
}
