// The navigation stack: loaded after the largest contentful paint (or by the first push).
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineIonic } from '../define-ionic';

defineIonic(defineNav);
