// The side drawers: loaded after the largest contentful paint, or by the first tap on a menu button.
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineIonic } from '../define-ionic';

defineIonic(defineMenu);
