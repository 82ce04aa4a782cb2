import { useCallback, useRef, useState } from 'react';
import { useOnce } from './use-once';

export type Loaded<T> = { status: 'loading' } | { status: 'failed'; error: unknown } | { status: 'done'; value: T };

/**
 * `load` run once when the view is first placed, and again by `retry` (ignored while a load is
 * under way). A result that arrives after the view has gone is dropped.
 */
export function useLoad<T>(load: () => Promise<T>): { state: Loaded<T>; retry: () => void } {
  const [state, setState] = useState<Loaded<T>>({ status: 'loading' });
  const loading = useRef(false);
  const latest = useRef(load);
  const start = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    setState({ status: 'loading' });
    latest
      .current()
      .then(
        (value) => setState({ status: 'done', value }),
        (error: unknown) => setState({ status: 'failed', error }),
      )
      .finally(() => (loading.current = false));
  }, []);
  useOnce(start);
  return { state, retry: start };
}
