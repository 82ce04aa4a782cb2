import { lazy, Suspense } from 'react';
import { Store, useStore } from '../../lib/store';

/** Whether the about dialog is open, and whether it has ever been asked for. */
class AboutDialogStore extends Store {
  open = false;
  requested = false;

  set(open: boolean) {
    this.open = open;
    this.requested ||= open;
    this.emitChange();
  }
}
const about = new AboutDialogStore();

/** Shows the about dialog over the whole screen and returns at once. */
export function showAboutDialog(): void {
  about.set(true);
}

// The dialog's code loads the first time it is asked for.
const AboutDialog = lazy(() => import('./about-dialog'));

/** Mounted once at the root, so every page shows the same dialog. */
export function AboutDialogHost() {
  useStore(about);
  if (!about.requested) return null;
  return (
    <Suspense fallback={null}>
      <AboutDialog isOpen={about.open} onClose={() => about.set(false)} />
    </Suspense>
  );
}
