import { lazy, Suspense } from 'react';
import { sharedValue, useSharedValue } from '../../lib/state/shared-value';

/** Whether the about dialog is open, and whether it has ever been asked for (its code loads then). */
const about = sharedValue({ open: false, requested: false });

const setOpen = (open: boolean) => about.set({ open, requested: about.get().requested || open });

/** Shows the about dialog over the whole screen and returns at once. */
export function showAboutDialog(): void {
  setOpen(true);
}

// The dialog's code loads the first time it is asked for.
const AboutDialog = lazy(() => import('./about-dialog'));

/** Mounted once at the root, so every page shows the same dialog. */
export function AboutDialogHost() {
  const { open, requested } = useSharedValue(about);
  if (!requested) return null;
  return (
    <Suspense fallback={null}>
      <AboutDialog isOpen={open} onClose={() => setOpen(false)} />
    </Suspense>
  );
}
