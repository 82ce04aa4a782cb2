// Ionic's app element brings the app-wide behaviour of Ionic's own controls: their tap feedback,
// the hardware back button's events, keyboard assist and the focus ring. Nothing on the first
// screen needs it, so it is defined after the largest contentful paint.
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineIonic } from '../define-ionic';

defineIonic(defineApp);
