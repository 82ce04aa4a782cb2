import { useEffect, useRef } from 'react';

/**
 * Runs `task` once, when the view is first mounted: not again for StrictMode's trial unmount, nor
 * when a hidden view (`<Activity>`, a re-suspended `Suspense`) is shown again.
 */
export function useOnce(task: () => void): void {
  const done = useRef(false);
  // The first render's task: it is the one that runs.
  const first = useRef(task);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    first.current();
  }, []);
}
