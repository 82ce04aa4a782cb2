import { useCallback, useEffect, useRef, useState } from 'react';
import { useOnce } from './use-once';

export type Loaded<T> = { status: 'loading' } | { status: 'failed'; error: unknown } | { status: 'done'; value: T };

const LOADING = { status: 'loading' } as const;

/**
 * `load` run once when the view is first mounted, and again by `retry` (ignored while a load is
 * under way). A result that arrives after the view has gone is dropped. `arrived`, where given,
 * tells what `load` will answer when it is already known: the view's first frame shows it, and
 * the same answer arriving from `load` changes nothing.
 */
export function useLoad<T>(load: () => Promise<T>, arrived?: () => Loaded<T> | undefined): { state: Loaded<T>; retry: () => void } {
  const [state, setState] = useState<Loaded<T>>(() => arrived?.() ?? LOADING);
  const loading = useRef(false);
  // A retry runs the load as the view last rendered it.
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const run = useCallback((showLoading: boolean) => {
    if (loading.current) return;
    loading.current = true;
    if (showLoading) setState(LOADING);
    latest
      .current()
      .then(
        (value) => setState((shown) => (shown.status === 'done' && shown.value === value ? shown : { status: 'done', value })),
        (error: unknown) => setState((shown) => (shown.status === 'failed' && shown.error === error ? shown : { status: 'failed', error })),
      )
      .finally(() => (loading.current = false));
  }, []);
  useOnce(() => run(false));
  const retry = useCallback(() => run(true), [run]);
  return { state, retry };
}
