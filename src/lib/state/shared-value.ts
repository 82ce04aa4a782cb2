import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';

/** A value kept outside React (a stack of pages, whether a dialog is open) that views follow. */
export interface SharedValue<T> {
  get(): T;
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function sharedValue<T>(initial: T): SharedValue<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The value now; the calling view rebuilds whenever it is set. */
export function useSharedValue<T>(shared: SharedValue<T>): T {
  return useSyncExternalStore(shared.subscribe, shared.get);
}

/**
 * The value as of the last render; a change renders as a transition, in React's time slices, so
 * that the frame of the input that made it is painted first.
 */
export function useSharedValueInTransition<T>(shared: SharedValue<T>): T {
  const [value, setValue] = useState(shared.get);
  useEffect(() => {
    const update = () => startTransition(() => setValue(shared.get()));
    const unsubscribe = shared.subscribe(update);
    // A change between the render and this subscription (a transition's effects can wait) is not lost.
    update();
    return unsubscribe;
  }, [shared]);
  return value;
}
