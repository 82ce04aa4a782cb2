import { act, cleanup, render, waitFor } from '@testing-library/react';
import { lazy, StrictMode, Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller, pageWithController } from './controller';
import { Store, storeRegistry, useRegisteredStore } from './store';

afterEach(cleanup);

let storesMade = 0;
class CountingStore extends Store {
  readonly id = ++storesMade;
}

class CountingController extends Controller {
  static starts = 0;
  static disposals = 0;
  readonly store = new CountingStore();
  loading = false;

  override start() {
    CountingController.starts++;
    storeRegistry.register(CountingStore, this.store);
    this.update(() => (this.loading = true));
  }

  override dispose() {
    CountingController.disposals++;
    storeRegistry.unregister(CountingStore, this.store);
  }
}

function StoreReader() {
  return <i>{useRegisteredStore(CountingStore).id}</i>;
}

const Counting = pageWithController(
  () => new CountingController(),
  ({ controller }: { controller: CountingController }) => (
    <>
      <p>{controller.loading ? 'loading' : 'not started'}</p>
      <StoreReader />
    </>
  ),
);

// Disposal waits for the end of the turn, in case StrictMode places the view again.
const endOfTurn = () => act(async () => {});

describe('pageWithController', () => {
  it('starts a controller once per placed page, even when React throws a render away', async () => {
    CountingController.starts = CountingController.disposals = 0;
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
    expect(CountingController.starts).toBe(0); // rendered, then suspended: nothing was placed
    await act(async () => resume());
    await waitFor(() => expect(view.container.querySelector('p')?.textContent).toBe('loading')); // the first build shows it started
    expect(CountingController.starts).toBe(1);
    view.unmount();
    await endOfTurn();
    expect(CountingController.disposals).toBe(1);
  });

  it('under StrictMode: started once when placed, disposed once when left, and the view reads the registered store', async () => {
    CountingController.starts = CountingController.disposals = 0;
    const view = render(
      <StrictMode>
        <Counting />
      </StrictMode>,
    );
    await endOfTurn();
    expect([CountingController.starts, CountingController.disposals]).toEqual([1, 0]);
    // The view shows the id of the store it reads: the one registered now.
    expect(view.container.textContent).toBe(`loading${storeRegistry.find(CountingStore).id}`);
    view.unmount();
    await endOfTurn();
    expect([CountingController.starts, CountingController.disposals]).toEqual([1, 1]);
    expect(() => storeRegistry.find(CountingStore)).toThrow();
  });
});
