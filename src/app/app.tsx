import { AboutDialogHost } from '../components/about/about-dialog-host';
import { ErrorBoundary } from '../components/error-boundary';
import { LiveRegion } from '../components/live-region';
import { lazyModule, useLazyModule } from '../lib/timing/lazy-module';
import { navUnavailable, navWanted } from '../lib/pages/navigation';
import { useSharedValue } from '../lib/state/shared-value';
import { setPageLayer } from '../lib/pages/page-stack';
import './app.css';
import { RootShell } from './root-shell';

type NavStackCode = typeof import('./nav-stack');
const navStackCode = lazyModule(() => import('./nav-stack'));

/**
 * The root: the shell, mounted once where it stays for the whole run; the navigation stack over
 * it once the stack's code is there, holding the pages pushed over the shell; the about dialog
 * over all.
 */
export function App({ pushAvailable }: { pushAvailable: boolean }) {
  const navStack = useNavStackCode();
  return (
    <ion-app>
      {/* The accent under the status bar, which Android 15 no longer paints itself. */}
      <div className="status-bar-backdrop" aria-hidden="true" />
      <div className="page-stack shell-layer" ref={placeShellLayer}>
        <ErrorBoundary fill>
          <RootShell pushAvailable={pushAvailable} />
        </ErrorBoundary>
      </div>
      {navStack && <navStack.NavStack />}
      <AboutDialogHost />
      <LiveRegion />
    </ion-app>
  );
}

const placeShellLayer = (element: HTMLDivElement | null) => setPageLayer('shell', element);

/** The stack's code: fetched after start-up (see start-app.tsx), or at once by a push that comes first. */
function useNavStackCode(): NavStackCode | null {
  return useLazyModule(navStackCode, useSharedValue(navWanted), navUnavailable);
}
