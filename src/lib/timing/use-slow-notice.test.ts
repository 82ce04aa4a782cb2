/*
 * Drives the slow-load notice on a fake clock, with bytes arriving at chosen moments, and checks
 * when it shows and when it goes.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fake';
import { useSlowNotice } from './use-slow-notice';

afterEach(() => vi.useRealTimers());

describe('the slow-load notice', () => {
  it.each([
    ['bytes still arriving after 8 s', true, [1_000, 5_000, 7_500], 8_500, true],
    ['nothing heard for the last 3 s', true, [1_000, 2_000], 8_500, false],
    ['7 s with bytes arriving', true, [5_000, 6_500], 7_000, false],
    ['an adapter that cannot tell, still loading after 8 s', false, [], 8_500, true],
  ])('%s: shown %s', (_, reportsProgress, bytesAt, after, shown) => {
    // Set before the hook renders, so its start time, its interval and the byte times all follow
    // the one fake clock.
    vi.useFakeTimers();
    installFakePlatform().http.reportsProgress = reportsProgress;
    const notice = renderHook(() => useSlowNotice(true));
    let at = 0;
    for (const t of bytesAt) {
      // Times in the table count from the start, so the clock moves by the difference: 1000, then
      // 4000, then 2500 ms in the first case.
      act(() => vi.advanceTimersByTime(t - at));
      notice.result.current.onProgress();
      at = t;
    }
    act(() => vi.advanceTimersByTime(after - at));
    expect(notice.result.current.slow).toBe(shown);
  });

  it('goes when the load ends', () => {
    vi.useFakeTimers();
    installFakePlatform().http.reportsProgress = false;
    const notice = renderHook(({ loading }) => useSlowNotice(loading), { initialProps: { loading: true } });
    act(() => vi.advanceTimersByTime(9_000));
    expect(notice.result.current.slow).toBe(true);
    // No timer needs to tick here: the notice is tied to the load's token, which is gone in the
    // same render that ends the load.
    notice.rerender({ loading: false });
    expect(notice.result.current.slow).toBe(false);
  });
});
