/*
 * Renders an arrival text through useToday on a fake clock, then moves the clock within a day,
 * over midnight and past a slept-through midnight. The wording must follow the calendar day.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { arrivalTimeText } from '../text/marathi-time';
import { useToday } from './use-today';

afterEach(() => vi.useRealTimers());

it('moves on at midnight and when the app is seen again on another day, and not within a day', () => {
  vi.useFakeTimers({ now: new Date(2026, 11, 31, 23, 58) });
  const arrived = new Date(2026, 11, 31, 23, 50).getTime();
  const { result } = renderHook(() => arrivalTimeText(arrived, useToday()));
  expect(result.current).toBe('आज रात्री 11:50');
  act(() => void vi.advanceTimersByTime(60_000));
  expect(result.current).toBe('आज रात्री 11:50');
  // Two more minutes bring 23:59 to 00:01, past the refresh due at 00:00:01, so the text turns
  // from today to yesterday.
  act(() => void vi.advanceTimersByTime(2 * 60_000));
  expect(result.current).toBe('काल रात्री 11:50');

  // Asleep through the next midnight, its timer not yet run: seen again, it names the day anew.
  vi.setSystemTime(new Date(2027, 0, 2, 7, 0));
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
  expect(result.current).toBe('31 डिसेंबर 2026, रात्री 11:50');
});
