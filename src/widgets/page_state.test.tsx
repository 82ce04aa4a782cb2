/*
 * Checks that definePage sets a state up once for a page that is really placed and disposes it
 * once on unmount. A lazy sibling held by a gate suspends the first render, so nothing is
 * committed until the test opens the gate.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { definePage, PageState } from './page_state';

afterEach(cleanup);

class CountingState extends PageState {
  /**
   * Static because the discarded render may have created an instance of its own; the counts have
   * to span all instances.
   */
  static setUps = 0;
  static disposals = 0;
  loading = false;

  override initState() {
    CountingState.setUps++;
    // If the view were built before this ran, the paragraph would read "not set up" instead of
    // "loading".
    this.setState(() => (this.loading = true));
  }

  override dispose() {
    CountingState.disposals++;
  }
}

const Counting = definePage(
  () => new CountingState(),
  ({ state }: { state: CountingState }) => <p>{state.loading ? 'loading' : 'not set up'}</p>,
);

describe('definePage', () => {
  it('sets a state up once per placed page, even when React throws a render away', async () => {
    CountingState.setUps = CountingState.disposals = 0;
    let resume!: () => void;
    const gate = new Promise<void>((r) => (resume = r));
    // A sibling whose code is still loading: React renders the page, then throws that render away.
    const Waits = lazy(async () => {
      await gate;
      return { default: () => null };
    });
    const view = render(
      <Suspense fallback={null}>
        <Counting />
        <Waits />
      </Suspense>,
    );
    expect(CountingState.setUps).toBe(0); // rendered, then suspended: nothing was placed
    await act(async () => resume());
    await waitFor(() => expect(view.container.textContent).toBe('loading')); // the first build shows it set up
    expect(CountingState.setUps).toBe(1);
    view.unmount();
    expect(CountingState.disposals).toBe(1);
  });
});
