import { useState, useSyncExternalStore } from 'react';

/** Something that tells its subscribers, in the order they came, that it has changed. */
export class Store {
  private listeners: (() => void)[] = [];
  /** Counts changes, so a view can tell it has missed one. */
  private changes = 0;

  // Copy on write, so a change walks the list it started with without copying it.
  subscribe(listener: () => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => this.unsubscribe(listener);
  }

  unsubscribe(listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  get version(): number {
    return this.changes;
  }

  get subscriberCount(): number {
    return this.listeners.length;
  }

  protected emitChange(): void {
    this.changes++;
    for (const listener of this.listeners) listener();
  }
}

/** Rebuilds the calling view on each change of `store` (React merges those of one turn). */
export function useStore(store: Store): void {
  useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.version,
  );
}

type StoreType<T> = abstract new (...args: never[]) => T;

const registered = new Map<StoreType<Store>, Store>();

/** At most one store per type, process-wide. */
export const storeRegistry = {
  /** Registers `store` under its type, replacing an earlier one. */
  register<T extends Store>(type: StoreType<T>, store: T): void {
    registered.set(type, store);
  },
  find<T extends Store>(type: StoreType<T>): T {
    const store = registered.get(type);
    if (!store) throw new Error(`no ${type.name} registered`);
    return store as T;
  },
  /** Drops the registration only while it is still `store`'s, so a newer store is never lost. */
  unregister<T extends Store>(type: StoreType<T>, store: T): void {
    if (registered.get(type) === store) registered.delete(type);
  },
};

/** The registered store of a type, looked up once when the view is created; the view rebuilds on its changes. */
export function useRegisteredStore<T extends Store>(type: StoreType<T>): T {
  const [store] = useState(() => storeRegistry.find(type));
  useStore(store);
  return store;
}
