import { useLayoutEffect, useState, type ComponentType } from 'react';
import { ChangeNotifier, useNotifier } from '../platform/store';

/**
 * The state object of a page: plain TypeScript, created when the page is placed, set up once
 * before its first build, disposed when the page leaves. Every change goes through `setState`,
 * which applies it at once (guards read the new value synchronously) and asks for a rebuild.
 */
export abstract class PageState extends ChangeNotifier {
  /** Runs once, before the first build. */
  initState(): void {}

  dispose(): void {}

  protected setState(change: () => void = () => {}): void {
    change();
    this.notifyListeners();
  }
}

/**
 * A page: a view built from a state object. The state is set up when the page is committed, not
 * while React renders (a render may be thrown away and run again), and the view is first built
 * just after, before anything is painted, so the first frame shows the state as set up.
 */
export function definePage<S extends PageState, P extends object = Record<string, never>>(
  createState: (props: P) => S,
  View: ComponentType<NoInfer<P> & { state: S }>,
): ComponentType<P> {
  function Page(props: P) {
    const [state] = useState(() => createState(props));
    const [ready, setReady] = useState(false);
    useLayoutEffect(() => {
      state.initState();
      setReady(true);
      return () => state.dispose();
    }, [state]);
    useNotifier(state);
    return ready ? <View {...props} state={state} /> : null;
  }
  Page.displayName = View.displayName ?? View.name.replace(/View$/, '');
  return Page;
}
