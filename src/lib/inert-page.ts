let holds = 0;

/**
 * While a dialog is open over the app, the navigation stack under it is out of reach of taps,
 * focus and screen readers. Holds nest (a dialog over a dialog); the stack comes back with the last.
 * Returns the release, which is safe to call twice.
 */
export function holdPageInert(): () => void {
  holds++;
  apply();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
    apply();
  };
}

function apply() {
  const nav = document.querySelector('ion-nav');
  if (nav) nav.inert = holds > 0;
}
