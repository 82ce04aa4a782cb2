import type { Page } from '@playwright/test';

/**
 * Scales the text of everything now on the page, shadow roots included, as Android's font scale
 * does in the WebView: font sizes grow, boxes and px line heights do not. Each call first undoes
 * the last, then scales every element from its own size, so text that arrived since (and sizes in
 * em under an already scaled parent) is scaled exactly once; call it again after new content shows.
 */
export async function scaleText(page: Page, factor: number) {
  await page.evaluate((factor) => {
    const elements: HTMLElement[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        elements.push(el);
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    for (const el of elements) {
      if (el.dataset.textScaledFrom === undefined) continue;
      el.style.setProperty('font-size', el.dataset.textScaledFrom);
      delete el.dataset.textScaledFrom;
    }
    const sizes = elements.map((el) => parseFloat(getComputedStyle(el).fontSize));
    elements.forEach((el, i) => {
      if (!(el.style instanceof CSSStyleDeclaration)) return;
      el.dataset.textScaledFrom = el.style.getPropertyValue('font-size');
      el.style.setProperty('font-size', `${sizes[i] * factor}px`, 'important');
    });
    // Chromium evaluates a container query again when the container's size changes, not its font
    // size; the WebView scales text before the page's first layout. A hair's change of width, laid
    // out and undone, has every container query see the new size of text.
    const root = document.body;
    root.style.setProperty('width', 'calc(100% - 0.1px)');
    void root.offsetWidth;
    root.style.removeProperty('width');
    void root.offsetWidth;
  }, factor);
}
