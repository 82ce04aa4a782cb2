import type { BackButtonEvent } from '@ionic/core/components';
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { platform } from '../platform';
import { focusElement, focusWhenThere, PAGE_HEADING } from './page-focus';

/** The app's navigation stack (see nav-stack.tsx): the root shell at the bottom, full-screen pages pushed over it. */
let nav: HTMLIonNavElement | null = null;

export function bindNav(element: HTMLIonNavElement | null): void {
  nav = element;
}

/** For each pushed page, the control that opened it: focus goes back there when the page goes. */
const openers: (Element | null)[] = [];

/** The page on top of the stack. */
const topPage = () => nav?.querySelector(':scope > .ion-page:last-child');

/** Pushes a full-screen page with the platform's page transition, focus on its heading once it is in; returns at once. */
export function pushPage(render: () => ReactElement): void {
  if (!nav) return;
  openers.push(document.activeElement);
  void nav.push(render).then(() => focusWhenThere(topPage, PAGE_HEADING));
}

/** Pops the top page, as the back arrow of a pushed page does. */
export function popPage(): void {
  void popWithFocus();
}

async function popWithFocus(): Promise<void> {
  if (!nav || !(await nav.pop())) return;
  const opener = openers.pop();
  if (!(opener instanceof HTMLElement && focusElement(opener))) focusWhenThere(topPage, PAGE_HEADING);
}

/** A pushed page whose code loads on first use; a blank page stands in for the moment it takes. */
export function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage() {
    return (
      <Suspense fallback={<div className="ion-page page-loading" />}>
        <Page />
      </Suspense>
    );
  };
}

/**
 * The current body page's guard for the back action at the root (the home page asks before
 * leaving). Without one, back at the root leaves the app at once.
 */
let rootGuard: (() => Promise<boolean>) | null = null;

/** Installs `guard` until the returned function removes it (and only it). */
export function setRootBackGuard(guard: () => Promise<boolean>): () => void {
  rootGuard = guard;
  return () => {
    if (rootGuard === guard) rootGuard = null;
  };
}

/** Priorities: Ionic's overlays (100) and menus (99) close first, then pushed pages pop (0). */
export function installBackHandling(): void {
  document.addEventListener('ionBackButton', (event) => {
    const { detail } = event as BackButtonEvent;
    detail.register(0, async (next) => {
      if (nav && (await nav.canGoBack())) await popWithFocus();
      else next();
    });
    // Not awaited: while the home page's question is open, back must reach the question itself.
    detail.register(-1, () => {
      const guard = rootGuard;
      if (!guard) platform().system.exitApp();
      else void guard().then((leave) => leave && platform().system.exitApp());
    });
  });
}
