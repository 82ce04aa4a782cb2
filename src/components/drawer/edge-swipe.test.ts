/*
 * Plays mouse gestures on the document body and checks which of them watchEdgeSwipe reports. Time
 * comes from a hand-moved clock, so each drag has an exact speed. A table covers the opening
 * rules, and a last test follows one swipe across the stop and its click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchEdgeSwipe } from './edge-swipe';

/**
 * Carries on from test to test; only differences between two readings matter to the swipe.
 */
let clock = 0;
const mouse = (type: string, x = 0, y = 0) => document.body.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }));

/** A mouse drag through `points` ([x, y, ms since the previous point]), as one gesture. */
function drag(points: [number, number, number][]) {
  const [[x0, y0], ...rest] = points;
  mouse('mousedown', x0, y0);
  for (const [x, y, ms] of rest) {
    clock += ms;
    mouse('mousemove', x, y);
  }
  const [xEnd, yEnd] = points.at(-1)!;
  // The clock does not move before the release, and speed is taken from the last two recorded
  // points, not from the release.
  mouse('mouseup', xEnd, yEnd);
}

beforeEach(() => vi.spyOn(performance, 'now').mockImplementation(() => clock));
afterEach(() => vi.restoreAllMocks());

describe('an edge swipe caught before the drawer is built', () => {
  it.each([
    [
      'fast, from the edge',
      [
        [3, 500, 0],
        [60, 500, 16],
        [120, 500, 16],
      ],
      true,
    ],
    [
      'slow but past half the drawer',
      [
        [10, 500, 0],
        [100, 500, 500],
        [170, 500, 500],
      ],
      true,
    ],
    [
      'slow and short',
      [
        [10, 500, 0],
        [60, 500, 500],
        [90, 500, 500],
      ],
      false,
    ],
    [
      'from the middle of the page',
      [
        [100, 500, 0],
        [200, 500, 16],
        [300, 500, 16],
      ],
      false,
    ],
    [
      'mostly downwards',
      [
        [3, 300, 0],
        [40, 400, 16],
        [80, 500, 16],
      ],
      false,
    ],
    [
      'leftwards',
      [
        [40, 500, 0],
        [20, 500, 16],
        [0, 500, 16],
      ],
      false,
    ],
    [
      'a tap at the edge',
      [
        [3, 500, 0],
        [5, 500, 16],
      ],
      false,
    ],
  ] as [string, [number, number, number][], boolean][])('%s: opens %s', (_name, points, opens) => {
    const onSwipe = vi.fn();
    // Half of 304 is 152: the slow drag from 10 to 170 covers 160 and opens at only 70/500 = 0.14
    // px per ms, while the one to 90 covers 80 at 0.06 and does not.
    const stop = watchEdgeSwipe(304, onSwipe);
    drag(points);
    stop();
    expect(onSwipe).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('swallows the click a drag would end in, follows a swipe under way past its stop, then hears nothing', () => {
    const onSwipe = vi.fn();
    const clicked = vi.fn();
    document.body.addEventListener('click', clicked);
    const stop = watchEdgeSwipe(304, onSwipe);

    mouse('mousedown', 3, 500);
    stop(); // the drawer got built mid-swipe
    clock += 16;
    mouse('mousemove', 200, 500);
    // The swipe's own release listener was added first, so it reports before the one that removes
    // them all.
    mouse('mouseup', 200, 500);
    mouse('click');
    expect(onSwipe).toHaveBeenCalledTimes(1);
    expect(clicked).not.toHaveBeenCalled();

    drag([
      [3, 500, 0],
      [200, 500, 16],
    ]);
    // No swipe was heard, so nothing swallows this click, and the earlier swallower was spent on
    // the first one.
    mouse('click');
    expect(onSwipe).toHaveBeenCalledTimes(1);
    expect(clicked).toHaveBeenCalledTimes(1);
    document.body.removeEventListener('click', clicked);
  });
});
