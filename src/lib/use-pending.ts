import { useEffect, useState } from 'react';

export type Pending<T> = { state: 'pending' } | { state: 'failed'; error: unknown } | { state: 'done'; value: T };

/** The current state of one pending result, for a view that shows one of the three. */
export function usePending<T>(result: Promise<T>): Pending<T> {
  const [snapshot, setSnapshot] = useState<Pending<T>>({ state: 'pending' });
  useEffect(() => {
    let live = true;
    result.then(
      (value) => live && setSnapshot({ state: 'done', value }),
      (error: unknown) => live && setSnapshot({ state: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [result]);
  return snapshot;
}
