import { KEPT_KEYS, keep, readKept } from '../../../lib/device/kept-data';

/**
 * Whether the phone lets the app show notifications, as the app last found it: the background
 * check cannot ask Android, and tells of a crossing only where a notification will show. Elsewhere
 * it leaves the crossing for the market page to tell.
 */
export async function noticesAllowed(): Promise<boolean> {
  const kept = await readKept(KEPT_KEYS.alertNotices, (value) => (typeof value === 'boolean' ? value : undefined));
  return kept?.value === true;
}

export const keepNoticesAllowed = (allowed: boolean) => keep(KEPT_KEYS.alertNotices, allowed);
