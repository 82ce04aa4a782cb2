import { startTransition, useEffect, useRef, useState } from 'react';

/** A module of the app's own, fetched on first use (or ahead of it), once. */
export interface LazyModule<M> {
  /** The module, fetched now if it is not yet there; a fetch that failed (offline on the web) is tried again. */
  load(): Promise<M>;
  /** The module where it is already there, for a first render that need not wait. */
  loaded(): M | null;
}

export function lazyModule<M>(fetchModule: () => Promise<M>): LazyModule<M> {
  let module: M | null = null;
  let fetching: Promise<M> | null = null;
  return {
    load: () =>
      (fetching ??= fetchModule().then(
        (fetched) => (module = fetched),
        (error: unknown) => {
          fetching = null;
          throw error;
        },
      )),
    loaded: () => module,
  };
}

/**
 * The module for a view, once `wanted` and fetched; it arrives as a transition, so that React's
 * time slicing keeps its mount from holding up a frame. Where the fetch fails, `failed` runs (it
 * should withdraw the want, so that the next one tries again).
 */
export function useLazyModule<M>(code: LazyModule<M>, wanted: boolean, failed: () => void): M | null {
  const [module, setModule] = useState<M | null>(null);
  const latestFailed = useRef(failed);
  useEffect(() => {
    latestFailed.current = failed;
  });
  useEffect(() => {
    if (!wanted || module) return;
    let mounted = true;
    code.load().then(
      (loaded) => mounted && startTransition(() => setModule(() => loaded)),
      () => mounted && latestFailed.current(),
    );
    return () => {
      mounted = false;
    };
  }, [code, wanted, module]);
  return module;
}
