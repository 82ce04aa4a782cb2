import { startTransition, useCallback, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { AboutDialogHost } from '../components/about/about-dialog-host';
import { ErrorBoundary } from '../components/error-boundary';
import { LiveRegion } from '../components/live-region';
import { navUnavailable, navWanted } from '../lib/navigation';
import { useSharedValue } from '../lib/shared-value';
import './app.css';
import { RootShell } from './root-shell';

type NavStackCode = typeof import('./nav-stack');

/**
 * The root: the shell, the navigation stack once its code is there, and the about dialog over all.
 * The shell renders into one page element for the whole run: it first stands where the stack will
 * be, then moves into the stack as it is, so nothing is built twice and nothing flashes.
 */
export function App({ pushAvailable }: { pushAvailable: boolean }) {
  const [rootPage] = useState(createRootPage);
  const navStack = useNavStackCode();
  const [rootInStack, setRootInStack] = useState(false);
  const placeRootPage = useCallback(
    (place: HTMLDivElement | null) => {
      place?.appendChild(rootPage);
    },
    [rootPage],
  );
  const rootPlaced = useCallback(() => setRootInStack(true), []);
  return (
    <ion-app>
      {/* The accent under the status bar, which Android 15 no longer paints itself. */}
      <div className="status-bar-backdrop" aria-hidden="true" />
      {!rootInStack && <div ref={placeRootPage} className="page-stack root-page-place" />}
      {navStack && <navStack.NavStack rootPage={rootPage} onRootPlaced={rootPlaced} />}
      {createPortal(
        <ErrorBoundary fill>
          <RootShell pushAvailable={pushAvailable} />
        </ErrorBoundary>,
        rootPage,
      )}
      <AboutDialogHost />
      <LiveRegion />
    </ion-app>
  );
}

function createRootPage(): HTMLElement {
  const page = document.createElement('div');
  page.className = 'ion-page';
  return page;
}

/** The stack's code: fetched after start-up (see start-app.tsx), or at once by a push that comes first. */
function useNavStackCode(): NavStackCode | null {
  const wanted = useSharedValue(navWanted);
  const [code, setCode] = useState<NavStackCode | null>(null);
  useEffect(() => {
    if (!wanted || code) return;
    let placed = true;
    import('./nav-stack').then(
      // Rendered in slices, so that the stack's arrival holds up no frame.
      (loaded) => placed && startTransition(() => setCode(loaded)),
      () => placed && navUnavailable(),
    );
    return () => {
      placed = false;
    };
  }, [wanted, code]);
  return code;
}
