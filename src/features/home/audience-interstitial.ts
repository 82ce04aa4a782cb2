import { settings } from '../../config/settings';
import { useOnce } from '../../lib/state/use-once';
import { platform } from '../../platform';
import type { AudienceEventKind, AudienceEventValues } from '../../platform/audience/definitions';

/** Event values as one line of text: `{name: value, …}`, or null. */
export function describeAudienceValues(values: AudienceEventValues): string {
  if (values === null) return 'null';
  return `{${Object.entries(values)
    .map(([k, v]) => `${k}: ${typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v)}`)
    .join(', ')}}`;
}

function loadAudienceInterstitial(): void {
  platform()
    .audience.loadInterstitial(settings.ads.audiencePlacement, onAudienceEvent)
    .catch(() => {});
}

// Loaded and kept ready, never shown; a dismissed and invalidated ad is replaced.
function onAudienceEvent(kind: AudienceEventKind, values: AudienceEventValues): void {
  console.log('>> FAN > Interstitial Ad: ' + kind + ' --> ' + describeAudienceValues(values));
  if (kind === 'DISMISSED' && values?.invalidated === true) loadAudienceInterstitial();
}

/** The home page's audience-network interstitial: the network initialised, then the ad loaded, once. */
export function useAudienceInterstitial(): void {
  useOnce(() => {
    platform()
      .audience.initialize({ testingId: settings.ads.audienceTestDevice, advertiserTrackingEnabled: true })
      .catch(() => {});
    loadAudienceInterstitial();
  });
}
