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
