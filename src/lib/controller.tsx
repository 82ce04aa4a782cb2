import { useLayoutEffect, useState, type ComponentType } from 'react';
import { Store, useStore } from './store';

/**
 * The state of a page: plain TypeScript, created when the page is placed, started once before its
 * first build, disposed when the page leaves. `start` and `dispose` are exact opposites: whatever
 * start subscribes, registers or begins, dispose undoes. Every change goes through `update`, which
 * applies it at once (guards read the new value synchronously) and asks for a rebuild.
 */
export abstract class Controller extends Store {
  private placements = 0;
  private started = false;
  private disposed = false;

  /** Runs once, before the first build. Called by `attach`; tests call it directly. */
  start(): void {}

  dispose(): void {}

  protected update(change: () => void = () => {}): void {
    change();
    this.emitChange();
  }

  /** A view holding this controller was placed: the first placement starts it. */
  attach(): void {
    this.placements++;
    if (this.started || this.disposed) return;
    this.started = true;
    this.start();
  }

  /**
   * A view holding this controller left. StrictMode removes and places a new view again at once, in
   * the same commit, so disposal waits for the end of the turn and only happens when nothing came back.
   */
  detach(): void {
    this.placements--;
    queueMicrotask(() => {
      if (this.placements > 0 || this.disposed || !this.started) return;
      this.disposed = true;
      this.dispose();
    });
  }
}

/**
 * The page's controller, created once per placed page. It is started when the page is committed,
 * not while React renders (a render may be thrown away), and the view is first built just after,
 * before anything is painted, so the first frame shows the controller as started.
 */
export function useController<C extends Controller>(create: () => C): { controller: C; started: boolean } {
  const [controller] = useState(create);
  const [started, setStarted] = useState(false);
  useLayoutEffect(() => {
    controller.attach();
    // Built again at once, before the first paint, so the first frame shows the controller started.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStarted(true);
    return () => controller.detach();
  }, [controller]);
  useStore(controller);
  return { controller, started };
}

/** A page built from its controller: nothing is built until the controller has started. */
export function pageWithController<C extends Controller, P extends object = Record<string, never>>(
  create: (props: P) => C,
  View: ComponentType<NoInfer<P> & { controller: C }>,
): ComponentType<P> {
  function Page(props: P) {
    const { controller, started } = useController(() => create(props));
    return started ? <View {...props} controller={controller} /> : null;
  }
  Page.displayName = View.displayName ?? View.name.replace(/View$/, '');
  return Page;
}
