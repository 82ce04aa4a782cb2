import { menuController } from '@ionic/core/components';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { createContext, useContext, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { sharedValue, useSharedValue } from '../lib/shared-value';
import { ErrorBoundary } from './error-boundary';
import './page-frame.css';

defineMenu();

/** What a page frame offers the views inside it: opening its own side drawer. */
export interface PageFrameActions {
  openDrawer(): void;
}

const PageFrameContext = createContext<PageFrameActions>({ openDrawer: () => {} });

/** The nearest page frame around the calling view. */
export function usePageFrame(): PageFrameActions {
  return useContext(PageFrameContext);
}

// Only the topmost page's drawer answers the edge swipe; a page without a drawer still takes its
// turn, so a drawer hidden under it cannot be swiped open.
interface FrameEntry {
  readonly id: string;
  /** The frame this one is placed inside (a body page inside the shell), if any. */
  readonly parent: string | null;
}
const frames = sharedValue<readonly FrameEntry[]>([]);

/** The innermost frame of the page placed last: children register before their parents do. */
function topFrame(entries: readonly FrameEntry[]): string | undefined {
  const lastInside = (parent: string | null) => entries.filter((f) => f.parent === parent).at(-1)?.id;
  let top = lastInside(null);
  let inner = top === undefined ? undefined : lastInside(top);
  while (inner !== undefined) {
    top = inner;
    inner = lastInside(inner);
  }
  return top;
}

/** The id of the frame around the calling view. */
const ParentFrameContext = createContext<string | null>(null);

/** Whether the first frame has been painted and the browser has been idle since start-up. */
let startupPainted = false;

function useIsTopFrame(id: string): boolean {
  const parent = useContext(ParentFrameContext);
  useEffect(() => {
    frames.set([...frames.get(), { id, parent }]);
    return () => frames.set(frames.get().filter((f) => f.id !== id));
  }, [id, parent]);
  return topFrame(useSharedValue(frames)) === id;
}

interface PageFrameProps {
  /** The side drawer's content, if the page has one. */
  drawer?: ReactNode;
  /** Whether the drawer opens by an edge swipe (when the page is on top). */
  swipeDrawer?: boolean;
  className?: string;
  children: ReactNode;
}

/** A page: its body and, optionally, a side drawer that covers this page only. */
export function PageFrame({ drawer, swipeDrawer = true, className, children }: PageFrameProps) {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const menuId = `drawer-${id}`;
  const contentId = `content-${id}`;
  const onTop = useIsTopFrame(id);
  // Ionic moves focus into an opening drawer; when it closes, focus goes back to where it was.
  const opener = useRef<HTMLElement | null>(null);
  // While the drawer is open, the page it covers is out of reach (of taps, focus and screen readers).
  const content = useRef<HTMLDivElement>(null);
  // At start-up the drawers are built once the first frame has been painted and the browser is
  // idle: they are hidden, and building them first would delay that frame. A tap before then builds
  // one at once. Pages placed later build theirs straight away.
  const hasDrawer = drawer !== undefined;
  const [drawerBuilt, setDrawerBuilt] = useState(() => startupPainted);
  const openWhenBuilt = useRef(false);
  useEffect(() => {
    if (!hasDrawer || drawerBuilt) return;
    return whenIdle(() => {
      startupPainted = true;
      setDrawerBuilt(true);
    });
  }, [hasDrawer, drawerBuilt]);
  const [frame] = useState<PageFrameActions>(() => ({
    openDrawer: () => {
      opener.current = focusedElement();
      if (document.getElementById(menuId)) void menuController.open(menuId);
      else {
        openWhenBuilt.current = true;
        setDrawerBuilt(true);
      }
    },
  }));
  // The menu controller waits for the menu it is asked for to be ready; it has to be in the page.
  const drawerPlaced = (menu: HTMLIonMenuElement | null) => {
    if (!menu || !openWhenBuilt.current) return;
    openWhenBuilt.current = false;
    void menuController.open(menuId);
  };
  return (
    <div className={`ion-page${className ? ' ' + className : ''}`}>
      <PageFrameContext.Provider value={frame}>
        <ParentFrameContext.Provider value={id}>
          <div id={contentId} ref={content} className="ion-page frame-content">
            {children}
          </div>
        </ParentFrameContext.Provider>
      </PageFrameContext.Provider>
      {/* after its content, which the menu looks up when it connects */}
      {drawer && drawerBuilt && (
        // A drawer that fails to build leaves the page it covers working.
        <ErrorBoundary>
          <ion-menu
            ref={drawerPlaced}
            id={menuId}
            menuId={menuId}
            contentId={contentId}
            type="overlay"
            swipeGesture={swipeDrawer && onTop}
            className="app-drawer"
            onionWillOpen={() => {
              opener.current ??= focusedElement();
              if (content.current) content.current.inert = true;
            }}
            onionWillClose={() => {
              if (content.current) content.current.inert = false;
            }}
            onionDidClose={() => {
              if (opener.current) focusBack(opener.current);
              opener.current = null;
            }}
          >
            {drawer}
          </ion-menu>
        </ErrorBoundary>
      )}
    </div>
  );
}

function focusedElement(): HTMLElement | null {
  const element = document.activeElement;
  return element instanceof HTMLElement && element !== document.body ? element : null;
}

/** Focuses `element`, or the control inside it where it is a component that keeps its own (ion-button). */
function focusBack(element: HTMLElement): void {
  const inner = element.shadowRoot?.querySelector<HTMLElement>('button, a[href], [tabindex]:not([tabindex="-1"])');
  (inner ?? element).focus();
}

/** Runs `task` once the page has been painted and the browser is idle; returns its cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}
