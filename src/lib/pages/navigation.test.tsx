import { afterEach, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fake';
import { bindNav, installBackHandling, navUnavailable, navWanted, pushPage, setRootBackGuard } from './navigation';

function fakeNav() {
  const push = vi.fn(() => Promise.resolve(true));
  return { nav: { push, querySelectorAll: () => [] } as unknown as HTMLIonNavElement, push };
}

afterEach(() => {
  bindNav(null);
  navWanted.set(false);
});

it('a push before the stack is there asks for it, waits, and then happens once, in order', () => {
  const page = () => <p>market</p>;
  const later = () => <p>news</p>;
  pushPage(page);
  pushPage(later);
  expect(navWanted.get()).toBe(true);

  const { nav, push } = fakeNav();
  bindNav(nav);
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
  const run = (i: number) => handlers[i] && running.push(Promise.resolve(handlers[i].handler(() => run(i + 1))));
  run(0);
  for (let done = 0; done < running.length; done = running.length) await Promise.all(running);
}

it('a back press while a page is on its way waits for it and pops it, and never asks to leave the app', async () => {
  const fake = installFakePlatform();
  installBackHandling();
  const asked = vi.fn(() => Promise.resolve(false));
  const removeGuard = setRootBackGuard(asked);
  let pushed = false;
  let slidIn = () => {};
  const pop = vi.fn(() => Promise.resolve(true));
  const nav = {
    push: vi.fn(() => new Promise<boolean>((resolve) => (slidIn = () => ((pushed = true), resolve(true))))),
    pop,
    canGoBack: () => Promise.resolve(pushed),
    querySelectorAll: () => [],
  } as unknown as HTMLIonNavElement;
  // The tap: the stack's code is still on its way, then the page slides in.
  pushPage(() => <p>market</p>);
  const back = pressBack();
  bindNav(nav);
  await Promise.resolve();
  expect(pop).not.toHaveBeenCalled();
  slidIn();
  await back;
  expect({ pops: pop.mock.calls.length, asked: asked.mock.calls.length, exits: fake.system.exits }).toEqual({
    pops: 1,
    asked: 0,
    exits: 0,
  });
  removeGuard();
});
