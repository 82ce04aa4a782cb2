// Lists of tappable rows.
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineIonic } from '../define-ionic';

// Importing the module is what registers the three elements, and defineIonic sets Ionic's
// configuration first if no earlier module has.
defineIonic(defineItem, defineLabel, defineList);
