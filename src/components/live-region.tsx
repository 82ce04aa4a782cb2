import { spokenStatus } from '../lib/pages/spoken-status';
import { useSharedValue } from '../lib/state/shared-value';

/**
 * The app's one polite live region, present from start-up so that what it says later is spoken:
 * loading, a later page that failed, the end of a list. Failures that leave nothing on screen are
 * alerts of their own.
 */
export function LiveRegion() {
  const text = useSharedValue(spokenStatus);
  return (
    <div className="visually-hidden" role="status" aria-live="polite" data-testid="live-region">
      {text}
    </div>
  );
}
