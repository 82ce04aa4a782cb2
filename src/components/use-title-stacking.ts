import { useLayoutEffect, type RefObject } from 'react';

/**
 * A title that does not fit on one line between the bar's buttons moves to a row of its own under
 * them, where it wraps between words; squeezed between them, large text would break words apart or
 * be cut off. Nothing is re-rendered or remounted: the header gets `data-title-stacked` and the
 * buttons' height in `--title-bar-buttons-height`, and its CSS does the rest.
 */
export function useTitleStacking(headerRef: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const header = headerRef.current;
    const toolbar = header?.querySelector('ion-toolbar');
    const title = toolbar?.querySelector<HTMLElement>('ion-title');
    if (!header || !toolbar || !title || !canMeasure()) return;
    // Read while the title sits between the buttons; the stacked row is padded differently.
    let inlinePadding: number | undefined;
    const layOut = () => {
      const stacked = header.hasAttribute('data-title-stacked');
      if (!stacked) inlinePadding = horizontalPadding(title);
      const buttons = Array.from(toolbar.querySelectorAll<HTMLElement>('ion-buttons'));
      const buttonsWidth = buttons.reduce((sum, el) => sum + el.getBoundingClientRect().width, 0);
      const room = toolbar.getBoundingClientRect().width - buttonsWidth - (inlinePadding ?? 0);
      const buttonsHeight = Math.max(0, ...buttons.map((el) => el.getBoundingClientRect().height));
      // Half a pixel either way, so rounding never flips it back and forth.
      const shouldStack = oneLineWidth(title) > room + (stacked ? -0.5 : 0.5);
      if (shouldStack !== stacked) header.toggleAttribute('data-title-stacked', shouldStack);
      header.style.setProperty('--title-bar-buttons-height', `${buttonsHeight}px`);
    };
    layOut();
    const observer = new ResizeObserver(layOut);
    for (const el of [toolbar, title, ...Array.from(toolbar.querySelectorAll('ion-buttons'))]) observer.observe(el);
    // A web font that arrives late changes the title's width.
    void document.fonts?.ready.then(layOut);
    return () => observer.disconnect();
  }, [headerRef]);
}

/** Layout is measured where the browser lays out (not in a DOM without layout). */
function canMeasure(): boolean {
  return typeof ResizeObserver === 'function' && typeof Range.prototype.getClientRects === 'function';
}

function horizontalPadding(el: HTMLElement): number {
  const style = getComputedStyle(el);
  return parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
}

/** The title's width laid out on one line: the widths of its text's line pieces, added up. */
function oneLineWidth(title: HTMLElement): number {
  const range = document.createRange();
  const texts = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
  let width = 0;
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    range.selectNodeContents(node);
    for (const rect of Array.from(range.getClientRects())) width += rect.width;
  }
  return width;
}
