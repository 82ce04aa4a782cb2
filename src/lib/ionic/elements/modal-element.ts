// The about dialog.
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineIonic } from '../define-ionic';

// Runs on import; Ionic is configured before ion-modal is registered.
defineIonic(defineModal);
