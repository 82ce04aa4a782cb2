import { afterEach, beforeEach, expect, it, vi } from 'vitest';

let idle: (() => void)[] = [];
let animation: (() => void)[] = [];
beforeEach(() => {
  vi.resetModules();
  idle = [];
  animation = [];
  vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
  vi.stubGlobal('requestAnimationFrame', (task: () => void) => animation.push(task));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Runs the animation callbacks asked for so far, as the next frame does before it is painted. */
const frame = () => animation.splice(0).forEach((task) => task());
/** Runs the idle callbacks asked for so far, as one idle period. */
const idlePeriod = () => idle.splice(0).forEach((task) => task());

it('once the first screen is shown, runs the pieces in turn, one per idle period; a cancelled one never runs, a failing one stops nothing', async () => {
  const { afterStartUp, firstScreenShown } = await import('./after-start-up');
  const ran: string[] = [];
  afterStartUp(() => ran.push('stack'));
  const cancel = afterStartUp(() => ran.push('cancelled'));
  afterStartUp(() => {
    ran.push('fails');
    throw new Error('broken');
  });
  afterStartUp(() => ran.push('drawer'));
  cancel();
  idlePeriod();
  expect(ran).toEqual([]); // the first screen is still on its way

  firstScreenShown();
  idlePeriod();
  expect(ran).toEqual([]); // not before the frame that shows it is painted
  frame();
  await new Promise((done) => setTimeout(done, 0));
  idlePeriod();
  expect(ran).toEqual(['stack']);
  expect(() => idlePeriod()).toThrow('broken');
  expect(ran).toEqual(['stack', 'fails']);
  idlePeriod();
  idlePeriod();
  expect(ran).toEqual(['stack', 'fails', 'drawer']);
  expect(idle).toEqual([]);
});

it('starts anyway when the first screen never says it is shown', async () => {
  vi.useFakeTimers();
  const { afterStartUp } = await import('./after-start-up');
  const ran = vi.fn();
  afterStartUp(ran);
  vi.advanceTimersByTime(2999);
  idlePeriod();
  expect(ran).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  idlePeriod();
  expect(ran).toHaveBeenCalledTimes(1);
});
