import { lazy, Suspense, useSyncExternalStore } from 'react';

let open = false;
let requested = false;
const listeners = new Set<() => void>();
function notify() {
  for (const l of listeners) l();
}

/** Shows the about dialog over the whole screen and returns at once. */
export function showAboutDialog(): void {
  open = true;
  requested = true;
  notify();
}

export function closeAboutDialog(): void {
  open = false;
  notify();
}

function useAboutState() {
  return useSyncExternalStore(
    (l) => (listeners.add(l), () => listeners.delete(l)),
    () => (requested ? (open ? 'open' : 'closed') : 'never'),
  );
}

// The dialog's code loads the first time it is asked for.
const AboutDialog = lazy(() => import('./about_dialog'));

/** Mounted once at the root, so every page shows the same dialog. */
export function AboutDialogHost() {
  const state = useAboutState();
  if (state === 'never') return null;
  return (
    <Suspense fallback={null}>
      <AboutDialog isOpen={state === 'open'} onClose={closeAboutDialog} />
    </Suspense>
  );
}
