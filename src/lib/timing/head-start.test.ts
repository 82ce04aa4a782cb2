/*
 * Follows a request from its early start to the page that claims it, or to its cancelling when
 * none does. The fake request keeps the options it was given, so the tests can fire its progress
 * and watch its abort signal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GetOptions } from '../../platform/http/definitions';
import { startAhead, takeAhead } from './head-start';

/** A request that records its options and settles when told. */
function request() {
  const made: GetOptions[] = [];
  let settle: (text: string) => void = () => {};
  const start = (options: GetOptions) => (made.push(options), new Promise<string>((resolve) => (settle = resolve)));
  // Wrapped in a function because settle is replaced when the request starts; handing it out
  // directly would give the empty placeholder.
  return { made, start, answer: (text: string) => settle(text) };
}

afterEach(() => vi.useRealTimers());

describe('a request a tap starts ahead of its page', () => {
  it('is taken over once, with its answer, its progress and its cancel', async () => {
    const { made, start, answer } = request();
    startAhead('k', start);
    const page = new AbortController();
    const heard = vi.fn();
    const taken = takeAhead<string>('k', { signal: page.signal, onProgress: heard });
    expect(takeAhead('k')).toBeNull(); // a retry makes its own
    made[0].onProgress!();
    expect(heard).toHaveBeenCalledOnce();
    answer('page');
    expect(await taken).toBe('page');
    page.abort();
    // The page's abort still reaches the request after the answer has come, since the listener
    // stays on the page's signal.
    expect(made[0].signal!.aborted).toBe(true);
  });

  it('is cancelled when no page takes it over, or when the next tap starts another', () => {
    vi.useFakeTimers();
    const first = request();
    startAhead('k', first.start);
    const second = request();
    startAhead('k', second.start);
    expect(first.made[0].signal!.aborted).toBe(true);
    // Replacing the first request cleared its timer, so the one that runs out here belongs to the
    // second.
    vi.advanceTimersByTime(10_000);
    expect(second.made[0].signal!.aborted).toBe(true);
    expect(takeAhead('k')).toBeNull();
  });
});
