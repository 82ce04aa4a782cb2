import type { BackButtonEvent } from '@ionic/core/components';
import { lazy, Suspense, useState, type ComponentType, type FunctionComponent, type ReactElement } from 'react';
import { platform } from '../../platform';
import { lazyModule } from '../timing/lazy-module';
import { focusElement, focusWhenThere, PAGE_HEADING } from './page-focus';
import { sharedValue } from '../state/shared-value';
import {
  addToStack,
  markArrived,
  markLeaving,
  pageStack,
  pagesOnTheirWay,
  removeFromStack,
  setPageLayer,
  shownPages,
  topPageElement,
  type StackedPage,
} from './page-stack';

/**
 * The app's navigation stack (see nav-stack.tsx): full-screen pages pushed over the root shell,
 * which lies under the stack. Its code arrives after the largest contentful paint; a push before
 * then waits for it.
 */
let nav: HTMLIonNavElement | null = null;

/** Whether the stack is wanted now: set after start-up, or by a push that cannot wait. */
export const navWanted = sharedValue(false);

/** Pushes asked for before the stack was there, in order. */
const waitingForNav: { page: StackedPage; push: (nav: HTMLIonNavElement) => void }[] = [];

/** How long a back press waits for a page on its way before it goes to what is under it. */
const PUSH_WAIT_MS = 3_000;

export function bindNav(element: HTMLIonNavElement | null): void {
  nav = element;
  setPageLayer('nav', element);
  if (!element) return;
  for (const { push } of waitingForNav.splice(0)) push(element);
}

/** The stack's code could not be fetched (offline on the web): the pushes waiting for it are dropped, the next one tries again. */
export function navUnavailable(): void {
  dropWaitingPushes();
  navWanted.set(false);
}

/** Drops the pushes still waiting for the stack's code; whether there were any. */
function dropWaitingPushes(): boolean {
  const dropped = waitingForNav.splice(0).map(({ page }) => page);
  removeFromStack((page) => dropped.includes(page));
  return dropped.length > 0;
}

/** Pushes a full-screen page with the platform's page transition, focus on its heading once it is in; returns at once. */
export function pushPage(render: () => ReactElement): void {
  const page = addToStack(render, document.activeElement);
  const push = (stack: HTMLIonNavElement) =>
    void stack
      .push(render)
      .then(() => focusWhenThere(topPageElement, PAGE_HEADING))
      .finally(() => markArrived(page));
  if (nav) return push(nav);
  waitingForNav.push({ page, push });
  navWanted.set(true);
}

/** Pops the top page, as the back arrow of a pushed page does. */
export function popPage(): void {
  void popWithFocus();
}

async function popWithFocus(): Promise<void> {
  const top = shownPages().at(-1);
  if (!nav || !top) return;
  markLeaving(top);
  if (!(await nav.pop().catch(() => false))) return void markLeaving(top, false);
  const opener = top.opener;
  if (!(opener instanceof HTMLElement && focusElement(opener))) focusWhenThere(topPageElement, PAGE_HEADING);
}

/** Resolves once the pages on their way have slid in, or after `PUSH_WAIT_MS`. */
function pagesArrived(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      stop();
      clearTimeout(limit);
      resolve();
    };
    const check = () => pagesOnTheirWay().length === 0 && done();
    const stop = pageStack.subscribe(check);
    const limit = setTimeout(done, PUSH_WAIT_MS);
    check();
  });
}

/** A page whose code loads on first use, or before it with `preload`. */
export type LazyPage<Props extends object = object> = FunctionComponent<Props> & {
  /** Fetches the page's code now (after start-up), so that its first opening renders at once. */
  preload(): void;
};

/**
 * A pushed page whose code loads on first use, or ahead with `preload`; a blank page stands in for
 * the moment it takes. A page whose code is already there renders at once, with no Suspense (whose
 * reveal React holds back for a while).
 */
export function lazyPage<Props extends object = object>(load: () => Promise<ComponentType<Props>>): LazyPage<Props> {
  const code = lazyModule(load);
  const Lazy = lazy(async () => ({ default: await code.load() }));
  function LazyPageView(props: Props) {
    // Decided once per mount, so that the page is never mounted twice.
    const [Loaded] = useState(code.loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<div className="ion-page page-loading" />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPageView, { preload: () => void code.load().catch(() => {}) });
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

/** Ionic's overlays that take the back action, as Ionic finds them. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
/** Overlays whose closing has begun: Ionic would still give them the back action, which they no longer take. */
const closingOverlays = new Set<EventTarget>();
/** How long a back press waits for an overlay's closing before it goes on anyway. */
const CLOSING_WAIT_MS = 1_000;
const OVERLAY_BACK_PRIORITY = 100;

/** Resolves once no overlay is closing, or after `CLOSING_WAIT_MS`. */
function overlaysClosed(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      document.removeEventListener('app-overlay-closed', check);
      clearTimeout(limit);
      resolve();
    };
    const check = () => closingOverlays.size === 0 && done();
    const limit = setTimeout(done, CLOSING_WAIT_MS);
    document.addEventListener('app-overlay-closed', check);
    check();
  });
}

function watchClosingOverlays(): void {
  for (const kind of ['ionActionSheet', 'ionAlert', 'ionLoading', 'ionModal', 'ionPopover']) {
    document.addEventListener(`${kind}WillDismiss`, (event) => closingOverlays.add(event.target!));
    document.addEventListener(`${kind}DidDismiss`, (event) => {
      closingOverlays.delete(event.target!);
      document.dispatchEvent(new Event('app-overlay-closed'));
    });
  }
}

/**
 * Priorities: Ionic's overlays (100) and menus (99) close first, then pushed pages pop (0). A back
 * press while the only overlay is already closing is for what is under it: it waits for the
 * closing, then comes again.
 */
export function installBackHandling(): void {
  watchClosingOverlays();
  document.addEventListener('ionBackButton', (event) => {
    const { detail } = event as BackButtonEvent;
    detail.register(OVERLAY_BACK_PRIORITY + 1, async (next) => {
      for (const overlay of closingOverlays) if (!(overlay as Element).isConnected) closingOverlays.delete(overlay);
      const open = Array.from(document.querySelectorAll(OVERLAYS)).filter(
        (overlay) => !overlay.classList.contains('overlay-hidden') && !closingOverlays.has(overlay),
      );
      if (closingOverlays.size === 0 || open.length > 0) return next();
      await overlaysClosed();
      // Closed or not by now, none is waited for again: the press comes again once, after Ionic is done with it.
      closingOverlays.clear();
      setTimeout(() => document.dispatchEvent(new Event('backbutton')));
    });
    detail.register(0, async (next) => {
      // A page on its way over the shell is the one back is for: waited for, a few seconds at most.
      await pagesArrived();
      if (nav && shownPages().length > 0) await popWithFocus();
      // Still waiting for the stack's code: the page it would have brought is the one back closes.
      else if (!dropWaitingPushes()) next();
    });
    // Not awaited: while the home page's question is open, back must reach the question itself.
    detail.register(-1, () => {
      const guard = rootGuard;
      if (!guard) platform().system.exitApp();
      else void guard().then((leave) => leave && platform().system.exitApp());
    });
  });
}
