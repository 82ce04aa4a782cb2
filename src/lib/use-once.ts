import { useEffect, useRef } from 'react';

/**
 * Runs `task` once, when the view is first mounted: not again for StrictMode's trial unmount, nor
 * when a hidden view (`<Activity>`, a re-suspended `Suspense`) is shown again.
 */
export function useOnce(task: () => void): void {
  const done = useRef(false);
  const latest = useRef(task);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}
