import { useEffect, type RefObject } from 'react';

/**
 * A list that scrolls inside a scrolling page, coordinated as Android's nested scrolling views
 * are: a swipe on the list moves the page until the list's box reaches the top of the page's view,
 * and only then the list; scrolling back, the list returns to its top before the page moves (the
 * browser's own scroll chaining). Until then the box carries no `data-scrolls`, and its CSS keeps
 * the list from scrolling by itself, so the swipe goes on to the page. Nothing is re-rendered.
 */
export function useNestedScroll(boxRef: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const box = boxRef.current;
    const content = box?.closest('ion-content');
    if (!box) return;
    if (!content || typeof content.getScrollElement !== 'function') {
      box.toggleAttribute('data-scrolls', true);
      return;
    }
    let page: HTMLElement | null = null;
    let stopped = false;
    // Over fullscreen content (a stacked title) the page's view starts under its title bar.
    const header = content.parentElement?.querySelector(':scope > ion-header');
    const viewTop = (page: HTMLElement) => Math.max(page.getBoundingClientRect().top, header?.getBoundingClientRect().bottom ?? -Infinity);
    // A pixel's give, so that rounding never keeps the list from scrolling once it is at the top.
    const check = () => page && box.toggleAttribute('data-scrolls', box.getBoundingClientRect().top <= viewTop(page) + 1);
    const resized = new ResizeObserver(check);
    void content.getScrollElement().then((element) => {
      if (stopped) return;
      page = element;
      page.addEventListener('scroll', check, { passive: true });
      resized.observe(page);
      check();
    });
    return () => {
      stopped = true;
      page?.removeEventListener('scroll', check);
      resized.disconnect();
    };
  }, [boxRef]);
}
