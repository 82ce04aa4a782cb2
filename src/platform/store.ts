import { useState, useSyncExternalStore } from 'react';

/** Something that tells its subscribers, in the order they came, that it has changed. */
export class ChangeNotifier {
  private listeners: (() => void)[] = [];
  /** Counts announcements, so a view can tell it has missed one. */
  private announcements = 0;

  // Copy on write, so an announcement walks the list it started with without copying it.
  subscribe(listener: () => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => this.unsubscribe(listener);
  }

  unsubscribe(listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  get version(): number {
    return this.announcements;
  }

  get subscriberCount(): number {
    return this.listeners.length;
  }

  protected notifyListeners(): void {
    this.announcements++;
    for (const listener of this.listeners) listener();
  }
}

/** Rebuilds the calling view on each announcement of `notifier` (React merges those of one turn). */
export function useNotifier(notifier: ChangeNotifier): void {
  useSyncExternalStore(
    (onChange) => notifier.subscribe(onChange),
    () => notifier.version,
  );
}

type StoreType<T> = abstract new (...args: never[]) => T;

/** At most one store per type, process-wide. */
const registry = new Map<StoreType<ChangeNotifier>, ChangeNotifier>();

export const stores = {
  /** Registers `store` under its type, replacing an earlier one. */
  put<T extends ChangeNotifier>(type: StoreType<T>, store: T): void {
    registry.set(type, store);
  },
  find<T extends ChangeNotifier>(type: StoreType<T>): T {
    const store = registry.get(type);
    if (!store) throw new Error(`no ${type.name} registered`);
    return store as T;
  },
  /** Drops the registration only while it is still `store`'s, so a newer store is never lost. */
  remove<T extends ChangeNotifier>(type: StoreType<T>, store: T): void {
    if (registry.get(type) === store) registry.delete(type);
  },
};

/** A view bound to the registered store of a type: it looks the store up once and rebuilds on its announcements. */
export function useStoreView<T extends ChangeNotifier>(type: StoreType<T>): T {
  const [store] = useState(() => stores.find(type));
  useNotifier(store);
  return store;
}
