import type { FrameworkDelegate } from '@ionic/core/components';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { useCallback, useLayoutEffect, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { ErrorBoundary } from '../components/error-boundary';
import { Store, useStore } from '../lib/store';
import { bindNav } from './navigation';

defineNav();

/** A page of the stack: the element Ionic's nav animates, and what React renders into it. */
interface StackPage {
  readonly id: number;
  readonly element: HTMLElement;
  readonly content: ReactElement;
  readonly placed: () => void;
}

/** The pages on the stack, rendered by React through portals into the nav's page elements. */
class StackPages extends Store {
  pages: readonly StackPage[] = [];
  private nextId = 0;

  add(element: HTMLElement, content: ReactElement): Promise<void> {
    return new Promise((placed) => {
      this.pages = [...this.pages, { id: this.nextId++, element, content, placed }];
      this.emitChange();
    });
  }

  remove(element: HTMLElement): void {
    this.pages = this.pages.filter((page) => page.element !== element);
    this.emitChange();
  }
}
const stack = new StackPages();

/**
 * How the nav shows a page: a render function of ours becomes a page element with the nav's
 * classes, whose content React renders; the nav waits until it is there before animating it in.
 */
const reactDelegate: FrameworkDelegate = {
  async attachViewToDom(container: HTMLElement, render: () => ReactElement, _props?: unknown, cssClasses: string[] = []) {
    const element = document.createElement('div');
    element.classList.add(...cssClasses);
    container.appendChild(element);
    await stack.add(element, render());
    return element;
  },
  async removeViewFromDom(_container: HTMLElement, element: HTMLElement) {
    stack.remove(element);
    element.remove();
  },
};

/** The app's navigation stack with `root` at its bottom; pages are pushed with pushPage. */
export function NavStack({ root }: { root: () => ReactElement }) {
  useStore(stack);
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
      <ion-nav ref={attach} animated />
      {stack.pages.map((page) => (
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
