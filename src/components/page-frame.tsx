import { createContext, useCallback, useContext, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { afterLargestContentfulPaint } from '../lib/timing/after-largest-contentful-paint';
import { lazyModule, useLazyModule } from '../lib/timing/lazy-module';
import { focusedElement } from '../lib/pages/page-focus';
import { useOnTopPage } from '../lib/pages/page-stack';
import { ErrorBoundary } from './error-boundary';
import './page-frame.css';

/** The drawers' code. */
const drawerCode = lazyModule(() => import('./drawer/page-drawer'));

/** Whether start-up is over: frames mounted from then on build their drawers at once. */
let startUpOver = false;

/** What a page frame offers the views inside it: opening its own side drawer. */
export interface PageFrameActions {
  openDrawer(): void;
}

const PageFrameContext = createContext<PageFrameActions>({ openDrawer: () => {} });

/** The nearest page frame around the calling view. */
export function usePageFrame(): PageFrameActions {
  return useContext(PageFrameContext);
}

/** Tells a frame that another lies inside it, on the same page (a body page in the shell). */
const OuterFrameContext = createContext<((change: 1 | -1) => void) | null>(null);

/**
 * Only the innermost frame of the page on top answers the edge swipe; a page without a drawer
 * still takes its turn, so a drawer hidden under it cannot be swiped open.
 */
function useTakesSwipe(): { takesSwipe: boolean; countInner: (change: 1 | -1) => void } {
  const onTop = useOnTopPage();
  const outer = useContext(OuterFrameContext);
  const [inner, setInner] = useState(0);
  useEffect(() => {
    if (!outer) return;
    outer(1);
    return () => outer(-1);
  }, [outer]);
  const countInner = useCallback((change: 1 | -1) => setInner((count) => count + change), []);
  return { takesSwipe: onTop && inner === 0, countInner };
}

interface PageFrameProps {
  /** Whether the page has the side drawer. */
  drawer?: boolean;
  /** Whether the drawer opens by an edge swipe (when the page is on top). */
  swipeDrawer?: boolean;
  className?: string;
  children: ReactNode;
}

/** A page: its body and, optionally, the side drawer, which covers this page only. */
export function PageFrame({ drawer = false, swipeDrawer = true, className, children }: PageFrameProps) {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const menuId = `drawer-${id}`;
  const contentId = `content-${id}`;
  const { takesSwipe, countInner } = useTakesSwipe();
  // Ionic moves focus into an opening drawer; when it closes, focus goes back to where it was.
  const opener = useRef<HTMLElement | null>(null);
  // While the drawer is open, the page it covers is out of reach (of taps, focus and screen readers).
  const content = useRef<HTMLDivElement>(null);
  // At start-up the drawers (hidden) are built after the largest contentful paint, one per idle
  // period; a tap before then fetches and builds this one at once, and opens it. Later pages build
  // theirs at once.
  const [wanted, setWanted] = useState(() => startUpOver);
  const openOnPlace = useRef(false);
  useEffect(() => {
    if (!drawer || wanted) return;
    let mounted = true;
    const cancel = afterLargestContentfulPaint(() => {
      startUpOver = true;
      if (mounted) setWanted(true);
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [drawer, wanted]);
  // Offline on the web with the code not yet fetched: the next tap tries again.
  const code = useLazyModule(drawerCode, drawer && wanted, () => setWanted(false));
  const [frame] = useState<PageFrameActions>(() => ({
    openDrawer: () => {
      opener.current = focusedElement();
      const loaded = drawerCode.loaded();
      if (loaded && document.getElementById(menuId)) loaded.openPageDrawer(menuId);
      else {
        openOnPlace.current = true;
        setWanted(true);
      }
    },
  }));
  return (
    <div className={`ion-page${className ? ' ' + className : ''}`}>
      <PageFrameContext.Provider value={frame}>
        <OuterFrameContext value={countInner}>
          <div id={contentId} ref={content} className="ion-page frame-content">
            {children}
          </div>
        </OuterFrameContext>
      </PageFrameContext.Provider>
      {/* after its content, which the menu looks up when it connects */}
      {drawer && code && (
        // A drawer that fails to build leaves the page it covers working.
        <ErrorBoundary>
          <code.PageDrawer
            menuId={menuId}
            contentId={contentId}
            contentRef={content}
            swipeGesture={swipeDrawer && takesSwipe}
            openerRef={opener}
            openOnPlaceRef={openOnPlace}
          />
        </ErrorBoundary>
      )}
    </div>
  );
}
