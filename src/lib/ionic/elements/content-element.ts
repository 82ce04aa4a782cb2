// The scrolling content of Ionic's pages.
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineIonic } from '../define-ionic';

defineIonic(defineContent);
