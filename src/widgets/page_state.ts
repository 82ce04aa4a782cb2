import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * The state object of a page: plain TypeScript, created when the page is placed, set up once
 * before its first build, disposed when the page leaves. Every change goes through `setState`,
 * which applies it at once (guards read the new value synchronously) and asks for a rebuild.
 */
export abstract class PageState {
  private rebuildListeners = new Set<() => void>();
  private changes = 0;

  /** Runs once, before the first build. */
  initState(): void {}

  dispose(): void {}

  protected setState(change: () => void = () => {}): void {
    change();
    this.changes++;
    for (const rebuild of this.rebuildListeners) rebuild();
  }

  /** For the view: subscribe to rebuild requests. */
  listen = (rebuild: () => void): (() => void) => {
    this.rebuildListeners.add(rebuild);
    return () => this.rebuildListeners.delete(rebuild);
  };

  /** For the view: a number that changes with every state change. */
  revision = (): number => this.changes;
}

/** Creates the page's state once, sets it up before the first build, rebuilds on its changes. */
export function usePageState<S extends PageState>(create: () => S): S {
  const [state] = useState(() => {
    const created = create();
    created.initState();
    return created;
  });
  useSyncExternalStore(state.listen, state.revision);
  useEffect(() => () => state.dispose(), [state]);
  return state;
}
