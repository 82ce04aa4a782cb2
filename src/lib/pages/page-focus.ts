import { useCallback, useEffect, useRef } from 'react';

/**
 * Where focus goes as pages change, so that a screen reader follows: into a pushed page's heading,
 * back to the control that opened it, onto what a retry brought.
 */

/** Focuses `element` (made focusable from script only, where it is not already) without scrolling. */
export function focusElement(element: HTMLElement | null | undefined): boolean {
  if (!element?.isConnected) return false;
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
  return true;
}

/** The element that has focus, unless focus has fallen back to the page's body. */
export function focusedElement(): HTMLElement | null {
  const element = document.activeElement;
  return element instanceof HTMLElement && element !== document.body ? element : null;
}

/** Focuses `element`, or the control inside it where it is a component that keeps its own (ion-button). */
export function focusBack(element: HTMLElement): void {
  const inner = element.shadowRoot?.querySelector<HTMLElement>('button, a[href], [tabindex]:not([tabindex="-1"])');
  (inner ?? element).focus();
}

/** The first element under `root` that `selector` finds, focused once it is there (a lazy page takes a moment). */
export function focusWhenThere(root: () => ParentNode | null | undefined, selector: string, frames = 120): void {
  const attempt = (left: number) => {
    if (focusElement(root()?.querySelector<HTMLElement>(selector)) || left === 0) return;
    requestAnimationFrame(() => attempt(left - 1));
  };
  attempt(frames);
}

/** A page's own name: its `h1`, or its title bar's heading. */
export const PAGE_HEADING = 'h1, [role="heading"][aria-level="1"]';

/**
 * For a retry: call the returned function as the retry starts, and once the load it started has
 * ended, focus goes to `target()` (the first loaded item, or the failure message again).
 */
export function useRetryFocus(loading: boolean, target: () => HTMLElement | null | undefined): () => void {
  const pending = useRef(false);
  const latest = useRef(target);
  useEffect(() => {
    latest.current = target;
  });
  useEffect(() => {
    if (loading || !pending.current) return;
    pending.current = false;
    // The list lays its cards out over a few frames and may replace the first one meanwhile: focus
    // is set while it has fallen back to the page's body (the retry button is gone), never taken
    // from where the user has moved it.
    const attempt = (left: number) => {
      if (document.activeElement === null || document.activeElement === document.body) focusElement(latest.current());
      if (left > 0) requestAnimationFrame(() => attempt(left - 1));
    };
    attempt(30);
  }, [loading]);
  return useCallback(() => {
    pending.current = true;
  }, []);
}
