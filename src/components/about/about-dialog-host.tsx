import { sharedValue, useSharedValue } from '../../lib/state/shared-value';
import { lazyModule, useLazyModule } from '../../lib/timing/lazy-module';

/** Whether the about dialog is open, and whether it has ever been asked for (its code loads then). */
const about = sharedValue({ open: false, requested: false });

const setOpen = (open: boolean) => about.set({ open, requested: about.get().requested || open });

/** Shows the about dialog over the whole screen and returns at once. */
export function showAboutDialog(): void {
  setOpen(true);
}

// The dialog's code loads the first time it is asked for.
const dialogCode = lazyModule(() => import('./about-dialog'));

/** Offline on the web with the code not yet fetched: nothing opens, and the next tap tries again. */
const dialogUnavailable = () => about.set({ open: false, requested: false });

/** Mounted once at the root, so every page shows the same dialog. */
export function AboutDialogHost() {
  const { open, requested } = useSharedValue(about);
  const code = useLazyModule(dialogCode, requested, dialogUnavailable);
  if (!code) return null;
  return <code.default isOpen={open} onClose={() => setOpen(false)} />;
}
