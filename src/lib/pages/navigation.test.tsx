import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fake';
import type { ReactElement } from 'react';
import { bindNav, installBackHandling, navUnavailable, navWanted, popPage, pushPage, setRootBackGuard } from './navigation';
import { holdPageInert, pageStack, placeInStack, removeFromStack, setPageLayer } from './page-stack';

/**
 * Its push resolves at once and places no page, so it suits tests that look only at which renders
 * were pushed.
 */
function fakeNav() {
  const push = vi.fn(() => Promise.resolve(true));
  return { nav: { push } as unknown as HTMLIonNavElement, push };
}

// The predicate accepts every page, so pages still waiting from one test cannot be pushed by the
// next one's bindNav.
afterEach(() => {
  bindNav(null);
  navWanted.set(false);
  removeFromStack(() => true);
});

it('a push before the stack is there asks for it, waits, and then happens once, in order', () => {
  const page = () => <p>market</p>;
  const later = () => <p>news</p>;
  pushPage(page);
  pushPage(later);
  expect(navWanted.get()).toBe(true);

  const { nav, push } = fakeNav();
  bindNav(nav);
  // Nothing is awaited after bindNav, so both waiting pushes must have been made within that call.
  expect(push.mock.calls).toEqual([[page], [later]]);
  bindNav(nav); // bound again (StrictMode): nothing happens twice
  expect(push).toHaveBeenCalledTimes(2);
});

it('pushes waiting for a stack whose code could not be fetched are dropped, and the next push asks again', () => {
  pushPage(() => <p>lost</p>);
  navUnavailable();
  expect(navWanted.get()).toBe(false);
  const next = () => <p>next</p>;
  pushPage(next);
  expect(navWanted.get()).toBe(true);
  const { nav, push } = fakeNav();
  bindNav(nav);
  expect(push.mock.calls).toEqual([[next]]);
});

/** The system back action as Ionic hands it on: the handlers registered for it, highest priority first, each able to pass it on. */
async function pressBack(): Promise<void> {
  const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
  document.dispatchEvent(
    Object.assign(new Event('ionBackButton'), {
      detail: { register: (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler }) },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority);
  // As Ionic runs them: each handler started by the one before, when it passes the press on.
  const running: Promise<unknown>[] = [];
  // Past the last handler there is nothing to run, so passing the press on from there has no
  // effect.
  const run = (i: number) => handlers[i] && running.push(Promise.resolve(handlers[i].handler(() => run(i + 1))));
  run(0);
  for (let done = 0; done < running.length; done = running.length) await Promise.all(running);
}

/**
 * Ionic's nav as the app's delegate sees it: a push places the page, then slides it in when
 * `slideIn` is called; a pop ends, removing the top page, when `slideOut` is called.
 */
function slidingNav() {
  // The endings of slides under way, oldest first: calling one settles the promise its push or pop
  // returned.
  const slides: (() => void)[] = [];
  const nav = {
    push: vi.fn(async (render: () => ReactElement) => {
      // The page gets an element as soon as it is pushed, which is how pop below tells a placed
      // page from one without an element.
      void placeInStack(render, document.createElement('div'));
      return new Promise<boolean>((resolve) => slides.push(() => resolve(true)));
    }),
    pop: vi.fn(
      () =>
        new Promise<boolean>((resolve) =>
          slides.push(() => {
            // The top page is looked up when the slide ends, not when pop is called, so the page
            // stays in the stack while it slides out.
            const top = pageStack
              .get()
              .filter((page) => page.element)
              .at(-1);
            removeFromStack((page) => page === top);
            resolve(true);
          }),
        ),
    ),
  };
  /** Ends the oldest slide, once the nav has one under way. */
  const slide = async () => {
    // The nav may be called only some promise turns after the press, so an ending is waited for
    // before one is taken.
    await vi.waitFor(() => expect(slides.length).toBeGreaterThan(0), { interval: 1 });
    slides.shift()!();
    // A timer fires after the promise callbacks already queued, so what follows the slide has run
    // before the test goes on.
    await new Promise((settled) => setTimeout(settled));
  };
  return { nav: nav as unknown as HTMLIonNavElement, push: nav.push, pop: nav.pop, slide };
}

describe('the back press', () => {
  let fake: ReturnType<typeof installFakePlatform>;
  // Answers that the user stays, so a press that reaches the guard counts in asked while exits
  // remains 0.
  const asked = vi.fn(() => Promise.resolve(false));
  // Installed once, because it adds a listener to the document: once per test, a single press
  // would be handled several times.
  beforeAll(installBackHandling);
  beforeEach(() => {
    fake = installFakePlatform();
    asked.mockClear();
    // Vitest runs a function returned from beforeEach as clean-up, so the guard is removed after
    // each test.
    return setRootBackGuard(asked);
  });
  afterEach(() => vi.useRealTimers());
  const outcome = () => ({ asked: asked.mock.calls.length, exits: fake.system.exits, pages: pageStack.get().length });

  it('while a page is on its way waits for it and pops it, and never asks to leave the app', async () => {
    const { nav, pop, slide } = slidingNav();
    // The tap: the stack's code is still on its way, then the page slides in.
    pushPage(() => <p>market</p>);
    // Not awaited here: the press can pop the page only after the nav is bound and the slide in
    // has ended, which the lines below bring about.
    const back = pressBack();
    bindNav(nav);
    await Promise.resolve();
    expect(pop).not.toHaveBeenCalled();
    // The first slide ends the push, which lets the waiting press pop; the second ends that pop.
    await slide();
    await slide();
    await back;
    expect({ pops: pop.mock.calls.length, ...outcome() }).toEqual({ pops: 1, asked: 0, exits: 0, pages: 0 });
  });

  it('while the stack’s code is still coming after the wait closes the page asked for', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    pushPage(() => <p>market</p>);
    const back = pressBack();
    // The async form also runs promise callbacks between timers, so the press can give up its wait
    // within these three seconds.
    await vi.advanceTimersByTimeAsync(3_000);
    await back;
    expect(outcome()).toEqual({ asked: 0, exits: 0, pages: 0 });
    const { nav, push } = slidingNav();
    bindNav(nav);
    expect(push).not.toHaveBeenCalled();
  });

  it('while a page slides out is for what is under it: the page is not popped twice', async () => {
    const { nav, pop, slide } = slidingNav();
    bindNav(nav);
    pushPage(() => <p>market</p>);
    await slide();
    const first = pressBack();
    await Promise.resolve();
    // Awaited while the first press is still in its slide, so this one must finish without waiting
    // for that pop.
    await pressBack();
    await slide();
    await first;
    // The first press accounts for the one pop, the second for the one question.
    expect({ pops: pop.mock.calls.length, ...outcome() }).toEqual({ pops: 1, asked: 1, exits: 0, pages: 0 });
  });
});

it('the shell is out of reach while a page covers it, and every layer while a dialog is open', async () => {
  const shell = document.createElement('div');
  setPageLayer('shell', shell);
  const { nav, slide } = slidingNav();
  bindNav(nav);
  // The nav here is a plain object, so its inert is true or false only once the layer code has
  // written it.
  const reach = () => ({ shell: shell.inert, nav: (nav as unknown as HTMLElement).inert });
  pushPage(() => <p>market</p>);
  // Read before the slide in has ended: the shell is covered from the push itself.
  expect(reach()).toEqual({ shell: true, nav: false });
  const release = holdPageInert();
  expect(reach()).toEqual({ shell: true, nav: true });
  release();
  release(); // twice: no harm
  await slide();
  popPage();
  // The shell is back in reach as soon as the pop starts, before the slide out ends.
  expect(reach()).toEqual({ shell: false, nav: false });
  await slide();
  setPageLayer('shell', null);
});
