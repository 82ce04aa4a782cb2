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

it('once the largest content is painted, runs the pieces in turn, one per idle period; a cancelled one never runs, a failing one stops nothing', async () => {
  const { afterLargestContentfulPaint, largestContentMounted } = await import('./after-largest-contentful-paint');
  const ran: string[] = [];
  afterLargestContentfulPaint(() => ran.push('stack'));
  const cancel = afterLargestContentfulPaint(() => ran.push('cancelled'));
  afterLargestContentfulPaint(() => {
    ran.push('fails');
    throw new Error('broken');
  });
  afterLargestContentfulPaint(() => ran.push('drawer'));
  cancel();
  idlePeriod();
  expect(ran).toEqual([]); // the largest content is still on its way

  largestContentMounted();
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

it('starts anyway when the largest content is never mounted', async () => {
  vi.useFakeTimers();
  const { afterLargestContentfulPaint } = await import('./after-largest-contentful-paint');
  const ran = vi.fn();
  afterLargestContentfulPaint(ran);
  vi.advanceTimersByTime(2999);
  idlePeriod();
  expect(ran).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  idlePeriod();
  expect(ran).toHaveBeenCalledTimes(1);
});
