import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { platform } from '../../platform';

/** A first load still under way after this long, with bytes still arriving, says the link is slow. */
export const SLOW_AFTER_MS = 8_000;
/** Bytes count as still arriving when the last came this recently. */
const ARRIVING_WITHIN_MS = 3_000;

/**
 * Whether to say that a load is slow but coming: `loading` for longer than 8 s and bytes heard
 * lately (where the adapter cannot tell, a load still under way counts as arriving: the stall
 * limit ends one that is not). `onProgress` goes to the request.
 */
export function useSlowNotice(loading: boolean): { slow: boolean; onProgress: () => void } {
  // One token per load, so that a notice never outlives its load into the next one.
  const load = useMemo(() => (loading ? {} : null), [loading]);
  const [slowLoad, setSlowLoad] = useState<object | null>(null);
  const lastByteAt = useRef(0);
  useEffect(() => {
    if (!load) return;
    const started = Date.now();
    lastByteAt.current = 0;
    const timer = setInterval(() => {
      const now = Date.now();
      const arriving = !platform().http.reportsProgress || now - lastByteAt.current < ARRIVING_WITHIN_MS;
      setSlowLoad(now - started >= SLOW_AFTER_MS && arriving ? load : null);
    }, 500);
    return () => clearInterval(timer);
  }, [load]);
  const onProgress = useCallback(() => (lastByteAt.current = Date.now()), []);
  return { slow: load !== null && slowLoad === load, onProgress };
}
