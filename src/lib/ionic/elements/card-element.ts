// Cards of the market and services pages.
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineIonic } from '../define-ionic';

defineIonic(defineCard);
