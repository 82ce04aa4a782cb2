import type { FrameworkDelegate } from '@ionic/core/components';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { useCallback, useLayoutEffect, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { ErrorBoundary } from '../components/error-boundary';
import { coverShell } from '../lib/pages/inert-page';
import { prefersReducedMotion } from '../lib/ionic/ionic-setup';
import { bindNav } from '../lib/pages/navigation';
import { PageLifetime } from '../lib/pages/page-lifetime';
import { sharedValue, useSharedValueInTransition } from '../lib/state/shared-value';
import { PageDepthContext, setShownPageDepth } from '../lib/pages/spoken-status';
import { defineIonic } from '../lib/ionic/define-ionic';

// Loaded after the largest contentful paint (or by the first push): start-up does not pay for it.
defineIonic(defineNav);

/** A pushed page: the element Ionic's nav animates, and what React renders into it. */
interface StackPage {
  readonly id: number;
  readonly element: HTMLElement;
  readonly content: ReactElement;
  readonly mounted: () => void;
  /** Aborted when the page is popped: what it is still loading stops. */
  readonly lifetime: AbortController;
}

/** The pushed pages, rendered by React through portals into the nav's page elements. */
const stack = sharedValue<readonly StackPage[]>([]);
let nextPageId = 0;

/** Puts a page on the stack; settles once React has mounted its content. */
function addPage(element: HTMLElement, content: ReactElement): Promise<void> {
  const page = new Promise<void>((mounted) =>
    stack.set([...stack.get(), { id: nextPageId++, element, content, mounted, lifetime: new AbortController() }]),
  );
  coverShell(true);
  setShownPageDepth(stack.get().length);
  return page;
}

function removePage(element: HTMLElement): void {
  for (const page of stack.get()) if (page.element === element) page.lifetime.abort();
  stack.set(stack.get().filter((page) => page.element !== element));
  // Before the pop settles, so that focus can go back to the control that opened the page.
  coverShell(stack.get().length > 0);
  setShownPageDepth(stack.get().length);
}

/**
 * How the nav shows a page. The floor is an empty page element of ours, placed once; a pushed page
 * is a render function of ours that becomes a page element with the nav's classes, whose content
 * React mounts, and the nav waits until it is there before animating it in.
 */
function delegateFor(floor: HTMLElement, floorPlaced: () => void): FrameworkDelegate {
  return {
    async attachViewToDom(container: HTMLElement, page: HTMLElement | (() => ReactElement), _props?: unknown, cssClasses: string[] = []) {
      if (page === floor) {
        floor.classList.add(...cssClasses);
        container.appendChild(floor);
        floorPlaced();
        return floor;
      }
      const element = document.createElement('div');
      element.classList.add(...cssClasses);
      container.appendChild(element);
      await addPage(element, (page as () => ReactElement)());
      return element;
    },
    async removeViewFromDom(_container: HTMLElement, element: HTMLElement) {
      if (element !== floor) removePage(element);
      element.remove();
    },
  };
}

/** The floor of the stack: an empty page, through which the shell under the stack is seen. */
function createFloor(): HTMLElement {
  const floor = document.createElement('div');
  floor.className = 'stack-floor';
  floor.setAttribute('aria-hidden', 'true');
  return floor;
}

/** The app's navigation stack, over the shell; pages are pushed with pushPage. */
export function NavStack() {
  // A pushed page renders after the tap's own frame; the nav animates it in once it is mounted.
  const pages = useSharedValueInTransition(stack);
  const [floor] = useState(createFloor);
  const attach = useCallback(
    (nav: HTMLIonNavElement | null) => {
      if (!nav) return bindNav(null);
      // Bound once the floor is in: a push that waited for the stack then goes over it, and the
      // nav's own setting of its root cannot replace it.
      nav.delegate = delegateFor(floor, () => bindNav(nav));
      nav.root = floor;
    },
    [floor],
  );
  return (
    <>
      <ion-nav ref={attach} className="page-stack" animated={!prefersReducedMotion()} />
      {pages.map((page, i) => (
        <StackPagePortal key={page.id} page={page} depth={i + 1} />
      ))}
    </>
  );
}

function StackPagePortal({ page, depth }: { page: StackPage; depth: number }) {
  useLayoutEffect(() => page.mounted(), [page]);
  // What one page throws stays on that page: the pages under it and back keep working.
  return createPortal(
    <PageLifetime signal={page.lifetime.signal}>
      <PageDepthContext value={depth}>
        <ErrorBoundary fill>{page.content}</ErrorBoundary>
      </PageDepthContext>
    </PageLifetime>,
    page.element,
  );
}
