import type { Page } from '@playwright/test';

/**
 * Scales the text of everything now on the page, shadow roots included, as Android's font scale
 * does in the WebView: font sizes grow, boxes and px line heights do not. Sizes are read first and
 * written after, so nothing is scaled twice; call it again after new content shows.
 */
export async function scaleText(page: Page, factor: number) {
  await page.evaluate((factor) => {
    const elements: HTMLElement[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        if (el.dataset.textScaled) continue;
        elements.push(el);
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    const sizes = elements.map((el) => parseFloat(getComputedStyle(el).fontSize));
    elements.forEach((el, i) => {
      el.style.setProperty('font-size', `${sizes[i] * factor}px`, 'important');
      el.dataset.textScaled = '1';
    });
  }, factor);
}
