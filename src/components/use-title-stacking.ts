import { useLayoutEffect, type RefObject } from 'react';

/**
 * A title that does not fit on one line between the bar's buttons moves to a row of its own under
 * them, where it wraps between words; squeezed between them, large text would break words apart or
 * be cut off. That row scrolls away with the content (below). Nothing is re-rendered or remounted:
 * the header gets `data-title-stacked` and the buttons' height in `--title-bar-buttons-height`, and
 * its CSS does the rest.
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
      collapsing.update(shouldStack, header.offsetHeight - buttonsHeight);
    };
    const collapsing = new CollapsingTitle(header);
    layOut();
    const observer = new ResizeObserver(layOut);
    for (const el of [toolbar, title, ...Array.from(toolbar.querySelectorAll('ion-buttons'))]) observer.observe(el);
    // A web font that arrives late changes the title's width.
    void document.fonts?.ready.then(layOut);
    return () => {
      observer.disconnect();
      collapsing.end();
    };
  }, [headerRef]);
}

/**
 * A stacked title row scrolls away with the page's content and the buttons stay, so that at large
 * text the bars leave the screen to the content. The content (the header's `ion-content`) scrolls
 * under the header, as Ionic's fullscreen content does, and the header follows its scroll up to the
 * title row's height: `--title-collapse`, which title-bar.css turns into the header's movement.
 */
class CollapsingTitle {
  private readonly content: HTMLIonContentElement | null;
  private scroller: HTMLElement | null = null;
  private titleRow = 0;
  private stacked = false;
  private ended = false;

  constructor(private readonly header: HTMLElement) {
    const next = header.nextElementSibling;
    this.content = next?.tagName === 'ION-CONTENT' ? (next as HTMLIonContentElement) : null;
    if (!this.content) return;
    void customElements
      .whenDefined('ion-content')
      .then(() => this.content!.getScrollElement())
      .then((scroller) => {
        if (this.ended) return;
        this.scroller = scroller;
        scroller.addEventListener('scroll', this.follow, { passive: true });
        this.follow();
      })
      .catch(() => {});
  }

  update(stacked: boolean, titleRow: number): void {
    const content = this.content;
    if (!content) return;
    this.titleRow = stacked ? Math.max(0, titleRow) : 0;
    if (stacked !== this.stacked) {
      this.stacked = stacked;
      content.fullscreen = stacked;
    }
    // Ionic measures the header over fullscreen content on a window resize only.
    if (stacked) void content.recalculateDimensions?.();
    this.follow();
  }

  private readonly follow = () => {
    const scrolled = this.scroller?.scrollTop ?? 0;
    const collapse = Math.min(Math.max(scrolled, 0), this.titleRow);
    this.header.style.setProperty('--title-collapse', `${collapse}px`);
  };

  end(): void {
    this.ended = true;
    this.scroller?.removeEventListener('scroll', this.follow);
  }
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
