import { useCallback, useEffect, type RefObject } from 'react';

/** The page's scrolling element around `box`, and the top of its view. */
function pageAround(box: HTMLElement) {
  const content = box.closest('ion-content');
  if (!content || typeof content.getScrollElement !== 'function') return null;
  // Over fullscreen content (a stacked title) the page's view starts under its title bar.
  const header = content.parentElement?.querySelector(':scope > ion-header');
  return {
    scroller: content.getScrollElement(),
    viewTop: (page: HTMLElement) => Math.max(page.getBoundingClientRect().top, header?.getBoundingClientRect().bottom ?? -Infinity),
  };
}

/**
 * A list that scrolls inside a scrolling page, coordinated as Android's nested scrolling views
 * are: a swipe on the list moves the page until the list's box reaches the top of the page's view,
 * and only then the list; scrolling back, the list returns to its top before the page moves (the
 * browser's own scroll chaining). Until then the box carries no `data-scrolls`, and its CSS keeps
 * the list from scrolling by itself, so the swipe goes on to the page. Nothing is re-rendered.
 * Returns what brings the box to the top of the view (a search in it was tapped, say).
 */
export function useNestedScroll(boxRef: RefObject<HTMLElement | null>): () => void {
  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const around = pageAround(box);
    if (!around) {
      box.toggleAttribute('data-scrolls', true);
      return;
    }
    let page: HTMLElement | null = null;
    let stopped = false;
    // A pixel's give, so that rounding never keeps the list from scrolling once it is at the top.
    const check = () => page && box.toggleAttribute('data-scrolls', box.getBoundingClientRect().top <= around.viewTop(page) + 1);
    const resized = new ResizeObserver(check);
    // Also as a gesture begins on the list: what lies above it may have grown or shrunk since the
    // page last scrolled (a notice shown, kept rates replaced).
    const gestures = ['touchstart', 'wheel'] as const;
    void around.scroller.then((element) => {
      if (stopped) return;
      page = element;
      page.addEventListener('scroll', check, { passive: true });
      for (const gesture of gestures) box.addEventListener(gesture, check, { passive: true, capture: true });
      resized.observe(page);
      check();
    });
    return () => {
      stopped = true;
      page?.removeEventListener('scroll', check);
      for (const gesture of gestures) box.removeEventListener(gesture, check, { capture: true });
      resized.disconnect();
    };
  }, [boxRef]);
  return useCallback(() => {
    const box = boxRef.current;
    const around = box && pageAround(box);
    if (!box || !around) return;
    void around.scroller.then((page) => {
      // Again in the next frame: a stacked title's row scrolls away as the page moves, and the view's top with it.
      const raise = () => page.scrollBy({ top: box.getBoundingClientRect().top - around.viewTop(page) });
      raise();
      requestAnimationFrame(raise);
    });
  }, [boxRef]);
}
