import { useEffect, useState } from 'react';
import { sameDay } from '../text/marathi-time';

/**
 * The time now, moved on when the day turns (at midnight, or when the app comes back into view on
 * another day): a view that names "आज" and "काल", or compares with yesterday, names them again
 * rather than keep yesterday's.
 */
export function useToday(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const refresh = () => {
      const current = Date.now();
      setNow((shown) => (sameDay(new Date(shown), new Date(current)) ? shown : current));
      // Just past the next midnight: a phone asleep then is caught when it is seen again.
      const date = new Date(current);
      clearTimeout(timer);
      timer = setTimeout(refresh, new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1, 0, 0, 1).getTime() - current);
    };
    const seen = () => document.visibilityState === 'visible' && refresh();
    refresh();
    document.addEventListener('visibilitychange', seen);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', seen);
    };
  }, []);
  return now;
}
