import { flag, KEPT_KEYS, keep, readKept } from '../../../lib/device/kept-data';

/**
 * Whether the farmer wants the background check only on Wi-Fi, so that it spends none of his
 * mobile data. Off until he turns it on: a check is one page download.
 */
export async function checksOnWifiOnly(): Promise<boolean> {
  const kept = await readKept(KEPT_KEYS.alertsWifiOnly, flag);
  return kept?.value === true;
}

export const keepChecksOnWifiOnly = (on: boolean) => keep(KEPT_KEYS.alertsWifiOnly, on);

/**
 * Whether the runner's network is Wi-Fi. Device.kt puts its enum itself in the JSON, which org.json
 * writes by name ("WIFI"), though the plugin's types say "wifi": either is read.
 */
export const onWifi = (connectionType: unknown) => typeof connectionType === 'string' && connectionType.toLowerCase() === 'wifi';
