import type { FrameworkDelegate } from '@ionic/core/components';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { prefersReducedMotion } from '../components/ionic/setup-ionic';
import { useCallback, useLayoutEffect, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { ErrorBoundary } from '../components/error-boundary';
import { sharedValue, useSharedValue } from '../lib/shared-value';
import { bindNav } from '../lib/navigation';

defineNav();

/** A page of the stack: the element Ionic's nav animates, and what React renders into it. */
interface StackPage {
  readonly id: number;
  readonly element: HTMLElement;
  readonly content: ReactElement;
  readonly placed: () => void;
}

/** The pages on the stack, rendered by React through portals into the nav's page elements. */
const stack = sharedValue<readonly StackPage[]>([]);
let nextPageId = 0;

/** Puts a page on the stack; settles once React has placed its content. */
function addPage(element: HTMLElement, content: ReactElement): Promise<void> {
  return new Promise((placed) => stack.set([...stack.get(), { id: nextPageId++, element, content, placed }]));
}

function removePage(element: HTMLElement): void {
  stack.set(stack.get().filter((page) => page.element !== element));
}

/**
 * How the nav shows a page: a render function of ours becomes a page element with the nav's
 * classes, whose content React renders; the nav waits until it is there before animating it in.
 */
const reactDelegate: FrameworkDelegate = {
  async attachViewToDom(container: HTMLElement, render: () => ReactElement, _props?: unknown, cssClasses: string[] = []) {
    const element = document.createElement('div');
    element.classList.add(...cssClasses);
    container.appendChild(element);
    await addPage(element, render());
    return element;
  },
  async removeViewFromDom(_container: HTMLElement, element: HTMLElement) {
    removePage(element);
    element.remove();
  },
};

/** The app's navigation stack with `root` at its bottom; pages are pushed with pushPage. */
export function NavStack({ root }: { root: () => ReactElement }) {
  const pages = useSharedValue(stack);
  const attach = useCallback(
    (nav: HTMLIonNavElement | null) => {
      bindNav(nav);
      if (!nav) return;
      nav.delegate = reactDelegate;
      nav.root = root;
    },
    [root],
  );
  return (
    <>
      <ion-nav ref={attach} animated={!prefersReducedMotion()} />
      {pages.map((page) => (
        <StackPagePortal key={page.id} page={page} />
      ))}
    </>
  );
}

function StackPagePortal({ page }: { page: StackPage }) {
  useLayoutEffect(() => page.placed(), [page]);
  // What one page throws stays on that page: the pages under it and back keep working.
  return createPortal(<ErrorBoundary fill>{page.content}</ErrorBoundary>, page.element);
}
