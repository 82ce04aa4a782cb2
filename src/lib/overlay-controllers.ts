// Ionic's overlay controllers, imported on first use from this module of their own: imported from
// Ionic's index directly, the whole index (every controller) would come into the first load.
export { actionSheetController, alertController, toastController } from '@ionic/core/components';
