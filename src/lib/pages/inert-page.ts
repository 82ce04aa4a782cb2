let holds = 0;
let shellCovered = false;

/**
 * While a dialog is open over the app, the shell and the navigation stack under it are out of
 * reach of taps, focus and screen readers. Holds nest (a dialog over a dialog); the pages come
 * back with the last. Returns the release, which is safe to call twice.
 */
export function holdPageInert(): () => void {
  holds++;
  refreshPageInert();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
    refreshPageInert();
  };
}

/** While a page is pushed over the shell, the shell under it is out of reach in the same way. */
export function coverShell(covered: boolean): void {
  shellCovered = covered;
  refreshPageInert();
}

/** Applies the holds to the page layers: also to one placed while a dialog is open. */
export function refreshPageInert(): void {
  for (const layer of document.querySelectorAll<HTMLElement>('.page-stack')) {
    layer.inert = holds > 0 || (shellCovered && layer.classList.contains('shell-layer'));
  }
}
