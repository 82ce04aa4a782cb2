// The title bars' elements, defined where a title bar is first used (pushed pages and the settings
// and services pages), not on the first screen.
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonic } from '../define-ionic';

defineIonic(defineButton, defineButtons, defineHeader, defineTitle, defineToolbar);
