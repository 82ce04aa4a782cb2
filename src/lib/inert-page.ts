let holds = 0;

/**
 * While a dialog is open over the app, the navigation stack under it is out of reach of taps,
 * focus and screen readers. Holds nest (a dialog over a dialog); the stack comes back with the last.
 * Returns the release, which is safe to call twice.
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

/** Applies the holds to the stack's elements: also for one placed while a dialog is open. */
export function refreshPageInert(): void {
  // The navigation stack, and the root page's place before the stack's code has arrived.
  for (const stack of document.querySelectorAll<HTMLElement>('.page-stack')) stack.inert = holds > 0;
}
