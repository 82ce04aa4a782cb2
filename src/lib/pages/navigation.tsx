import type { BackButtonEvent } from '@ionic/core/components';
import { lazy, Suspense, useState, type ComponentType, type FunctionComponent, type ReactElement } from 'react';
import { platform } from '../../platform';
import { refreshPageInert } from './inert-page';
import { lazyModule } from '../timing/lazy-module';
import { focusElement, focusWhenThere, PAGE_HEADING } from './page-focus';
import { sharedValue } from '../state/shared-value';

/**
 * The app's navigation stack (see nav-stack.tsx): full-screen pages pushed over the root shell,
 * which lies under the stack. Its code arrives after the largest contentful paint; a push before
 * then waits for it.
 */
let nav: HTMLIonNavElement | null = null;

/** Whether the stack is wanted now: set after start-up, or by a push that cannot wait. */
export const navWanted = sharedValue(false);

/** Pushes asked for before the stack was there, in order, and how each ends where the stack cannot come. */
const waitingForNav: ((nav: HTMLIonNavElement) => void)[] = [];
const droppedIfUnavailable: (() => void)[] = [];

/**
 * Pushes asked for and not yet on the stack (the page's code loading, its first render, its slide
 * in), each with how it ends. A back press meanwhile is for the page on its way: it waits for it,
 * then pops it, rather than go to what is under it.
 */
const pushesUnderWay = new Set<Promise<void>>();
/** How long a back press waits for a page on its way before it goes to what is under it. */
const PUSH_WAIT_MS = 3_000;

export function bindNav(element: HTMLIonNavElement | null): void {
  nav = element;
  if (!element) return;
  droppedIfUnavailable.length = 0;
  refreshPageInert();
  for (const run of waitingForNav.splice(0)) run(element);
}

function withNav(run: (nav: HTMLIonNavElement) => void): void {
  if (nav) return run(nav);
  waitingForNav.push(run);
  navWanted.set(true);
}

/** The stack's code could not be fetched (offline on the web): the pushes waiting for it are dropped, the next one tries again. */
export function navUnavailable(): void {
  for (const drop of droppedIfUnavailable.splice(0)) drop();
  waitingForNav.length = 0;
  navWanted.set(false);
}

/** For each pushed page, the control that opened it: focus goes back there when the page goes. */
const openers: (Element | null)[] = [];

/** The page on top: the last one pushed, or the shell when none is. */
function topPage(): Element | null {
  const pushed = nav?.querySelectorAll(':scope > .ion-page:not(.stack-floor)');
  return pushed?.length ? pushed[pushed.length - 1] : document.querySelector('.shell-layer');
}

/** Pushes a full-screen page with the platform's page transition, focus on its heading once it is in; returns at once. */
export function pushPage(render: () => ReactElement): void {
  const opener = document.activeElement;
  let ended = () => {};
  const underWay = new Promise<void>((resolve) => (ended = resolve)).then(() => void pushesUnderWay.delete(underWay));
  pushesUnderWay.add(underWay);
  if (!nav) droppedIfUnavailable.push(ended);
  withNav((stack) => {
    openers.push(opener);
    void stack
      .push(render)
      .then(() => focusWhenThere(topPage, PAGE_HEADING))
      .finally(ended);
  });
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

/** A page whose code loads on first use, or before it with `preload`. */
export type LazyPage = FunctionComponent & {
  /** Fetches the page's code now (after start-up), so that its first opening renders at once. */
  preload(): void;
};

/**
 * A pushed page whose code loads on first use, or ahead with `preload`; a blank page stands in for
 * the moment it takes. A page whose code is already there renders at once, with no Suspense (whose
 * reveal React holds back for a while).
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  const code = lazyModule(load);
  const Lazy = lazy(async () => ({ default: await code.load() }));
  function LazyPageView() {
    // Decided once per mount, so that the page is never mounted twice.
    const [Loaded] = useState(code.loaded);
    if (Loaded) return <Loaded />;
    return (
      <Suspense fallback={<div className="ion-page page-loading" />}>
        <Lazy />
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
      if (pushesUnderWay.size > 0) await Promise.race([Promise.all(pushesUnderWay), new Promise((r) => setTimeout(r, PUSH_WAIT_MS))]);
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
