import type { AlertNotices } from './definitions';

/** A browser runs no background check: the market page tells of a crossing on the next visit. */
export class WebAlertNotices implements AlertNotices {
  permission = async () => 'unsupported' as const;
  ask = async () => 'unsupported' as const;
  onTapped() {}
}
