import type { FrameworkDelegate } from '@ionic/core/components';
import { useCallback, useLayoutEffect, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { ErrorBoundary } from '../components/error-boundary';
import { prefersReducedMotion } from '../lib/ionic/ionic-setup';
import { bindNav } from '../lib/pages/navigation';
import { PageLifetime } from '../lib/pages/page-lifetime';
import { useSharedValueInTransition } from '../lib/state/shared-value';
import { PageIdContext, pageStack, placeInStack, removeFromStack, type StackedPage } from '../lib/pages/page-stack';
import '../lib/ionic/elements/nav-element';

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
      await placeInStack(page as () => ReactElement, element);
      return element;
    },
    async removeViewFromDom(_container: HTMLElement, element: HTMLElement) {
      if (element !== floor) removeFromStack((page) => page.element === element);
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
  const pages = useSharedValueInTransition(pageStack);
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
      {placedPages(pages).map((page) => (
        <StackPagePortal key={page.id} page={page} element={page.element} />
      ))}
    </>
  );
}

const placedPages = (pages: readonly StackedPage[]) =>
  pages.filter((page): page is StackedPage & { element: HTMLElement } => !!page.element);

function StackPagePortal({ page, element }: { page: StackedPage; element: HTMLElement }) {
  const { mounted } = page;
  useLayoutEffect(() => mounted(), [mounted]);
  // What one page throws stays on that page: the pages under it and back keep working.
  return createPortal(
    <PageLifetime signal={page.lifetime.signal}>
      <PageIdContext value={page.id}>
        <ErrorBoundary fill>{page.content}</ErrorBoundary>
      </PageIdContext>
    </PageLifetime>,
    element,
  );
}
