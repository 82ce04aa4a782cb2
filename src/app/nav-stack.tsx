import type { FrameworkDelegate } from '@ionic/core/components';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { useCallback, useLayoutEffect, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { ErrorBoundary } from '../components/error-boundary';
import { prefersReducedMotion } from '../lib/ionic-setup';
import { bindNav } from '../lib/navigation';
import { PageLifetime } from '../lib/page-lifetime';
import { sharedValue, useSharedValue } from '../lib/shared-value';
import { defineIonic } from '../lib/define-ionic';

// Loaded after the first frame (or by the first push): start-up does not pay for the stack.
defineIonic(defineNav);

/** A pushed page: the element Ionic's nav animates, and what React renders into it. */
interface StackPage {
  readonly id: number;
  readonly element: HTMLElement;
  readonly content: ReactElement;
  readonly placed: () => void;
  /** Aborted when the page is popped: what it is still loading stops. */
  readonly lifetime: AbortController;
}

/** The pushed pages, rendered by React through portals into the nav's page elements. */
const stack = sharedValue<readonly StackPage[]>([]);
let nextPageId = 0;

/** Puts a page on the stack; settles once React has placed its content. */
function addPage(element: HTMLElement, content: ReactElement): Promise<void> {
  return new Promise((placed) =>
    stack.set([...stack.get(), { id: nextPageId++, element, content, placed, lifetime: new AbortController() }]),
  );
}

function removePage(element: HTMLElement): void {
  for (const page of stack.get()) if (page.element === element) page.lifetime.abort();
  stack.set(stack.get().filter((page) => page.element !== element));
}

/**
 * How the nav shows a page. The root is the page element already on screen, which moves into the
 * nav as it is (same element, same content, already visible); a pushed page is a render function
 * of ours that becomes a page element with the nav's classes, whose content React renders, and the
 * nav waits until it is there before animating it in.
 */
function delegateFor(rootPage: HTMLElement, rootPlaced: () => void): FrameworkDelegate {
  return {
    async attachViewToDom(container: HTMLElement, page: HTMLElement | (() => ReactElement), _props?: unknown, cssClasses: string[] = []) {
      if (page === rootPage) {
        moveKeepingScroll(rootPage, container);
        rootPlaced();
        return rootPage;
      }
      const element = document.createElement('div');
      element.classList.add(...cssClasses);
      container.appendChild(element);
      await addPage(element, (page as () => ReactElement)());
      return element;
    },
    async removeViewFromDom(_container: HTMLElement, element: HTMLElement) {
      removePage(element);
      element.remove();
    },
  };
}

/** Moves `element` into `container`; a move can reset what was scrolled inside it, so that is put back. */
function moveKeepingScroll(element: HTMLElement, container: HTMLElement): void {
  const scrolled: [Element, number][] = [];
  const collect = (root: Element | ShadowRoot) => {
    for (const inner of root.querySelectorAll('*')) {
      if (inner.scrollTop > 0) scrolled.push([inner, inner.scrollTop]);
      if (inner.shadowRoot) collect(inner.shadowRoot);
    }
  };
  collect(element);
  container.appendChild(element);
  for (const [inner, top] of scrolled) inner.scrollTop = top;
}

/** The app's navigation stack with `rootPage` at its bottom; pages are pushed with pushPage. */
export function NavStack({ rootPage, onRootPlaced }: { rootPage: HTMLElement; onRootPlaced: () => void }) {
  const pages = useSharedValue(stack);
  const attach = useCallback(
    (nav: HTMLIonNavElement | null) => {
      if (!nav) return bindNav(null);
      // Bound once the root is in, so that a push that waited for the stack goes over it.
      nav.delegate = delegateFor(rootPage, () => {
        onRootPlaced();
        bindNav(nav);
      });
      nav.root = rootPage;
    },
    [rootPage, onRootPlaced],
  );
  return (
    <>
      <ion-nav ref={attach} className="page-stack" animated={!prefersReducedMotion()} />
      {pages.map((page) => (
        <StackPagePortal key={page.id} page={page} />
      ))}
    </>
  );
}

function StackPagePortal({ page }: { page: StackPage }) {
  useLayoutEffect(() => page.placed(), [page]);
  // What one page throws stays on that page: the pages under it and back keep working.
  return createPortal(
    <PageLifetime signal={page.lifetime.signal}>
      <ErrorBoundary fill>{page.content}</ErrorBoundary>
    </PageLifetime>,
    page.element,
  );
}
