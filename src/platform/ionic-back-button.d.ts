// Ionic's own back-button start-up, which its app component runs once idle; the adapter test runs it directly.
declare module '@ionic/core/dist/collection/utils/hardware-back-button.js' {
  export { startHardwareBackButton } from '@ionic/core/dist/types/utils/hardware-back-button';
}
