import { lazy, Suspense } from 'react';
import { ChangeNotifier, useNotifier } from '../platform/store';

/** Whether the about dialog is open, and whether it has ever been asked for. */
class AboutDialogState extends ChangeNotifier {
  open = false;
  requested = false;

  set(open: boolean) {
    this.open = open;
    this.requested ||= open;
    this.notifyListeners();
  }
}
const about = new AboutDialogState();

/** Shows the about dialog over the whole screen and returns at once. */
export function showAboutDialog(): void {
  about.set(true);
}

// The dialog's code loads the first time it is asked for.
const AboutDialog = lazy(() => import('./about_dialog'));

/** Mounted once at the root, so every page shows the same dialog. */
export function AboutDialogHost() {
  useNotifier(about);
  if (!about.requested) return null;
  return (
    <Suspense fallback={null}>
      <AboutDialog isOpen={about.open} onClose={() => about.set(false)} />
    </Suspense>
  );
}
