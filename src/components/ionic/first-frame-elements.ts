// The Ionic elements the first frame draws (the app, the home page's scroller, the banner's spinner,
// the touch ripple), defined once the first screen is shown: until then before-load.css draws them
// as Ionic does.
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineIonic } from '../../lib/define-ionic';

export function defineFirstFrameElements(): void {
  const scrolled = [...document.querySelectorAll('ion-content')]
    .filter((content) => content.scrollTop > 0)
    .map((c) => [c, c.scrollTop] as const);
  defineIonic(defineApp, defineContent, defineSpinner, defineRipple);
  for (const [content, top] of scrolled) void content.scrollToPoint(0, top, 0);
}
