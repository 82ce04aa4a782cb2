/*
 * Checks the queue that holds page pushes until a stack is bound: `pushPage` fills it and raises
 * `navWanted`, `bindNav` runs it in order, `navUnavailable` empties it.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { bindNav, navUnavailable, navWanted, pushPage } from './navigation';

function fakeNav() {
  const push = vi.fn(() => Promise.resolve(true));
  return { nav: { push, querySelectorAll: () => [] } as unknown as HTMLIonNavElement, push };
}

afterEach(() => {
  // The stack is module state: left bound, it would take the next test's pushes at once instead of
  // letting them wait.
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
  // The first bind emptied the queue before running it.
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
