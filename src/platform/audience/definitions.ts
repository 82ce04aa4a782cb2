export type AudienceEventKind = 'DISPLAYED' | 'DISMISSED' | 'ERROR' | 'LOADED' | 'CLICKED' | 'LOGGING_IMPRESSION';

export type AudienceEventValues = Record<string, unknown> | null;

export type AudienceListener = (kind: AudienceEventKind, values: AudienceEventValues) => void;

export interface AudienceInitOptions {
  testingId: string;
  advertiserTrackingEnabled: boolean;
}

/** Facebook Audience Network: the app only loads interstitials, it never shows them. */
export interface AudienceNetwork {
  initialize(options: AudienceInitOptions): Promise<void>;
  loadInterstitial(placementId: string, listener: AudienceListener): Promise<void>;
}
