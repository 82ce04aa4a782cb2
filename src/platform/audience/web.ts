/*
 * Stands in for the Audience Network in a browser by turning one HTTP answer into one listener
 * event. Without a server each request counts as granted.
 */
import type { AudienceInitOptions, AudienceListener, AudienceNetwork } from './definitions';

/** Shows nothing; reports a load as LOADED, or as ERROR when the test-ad server refuses it. */
export class WebAudienceNetwork implements AudienceNetwork {
  constructor(
    private readonly server: string,
    private readonly timeoutMs: number,
  ) {}

  async initialize({ testingId }: AudienceInitOptions) {
    await this.ask(`fan/init?device=${encodeURIComponent(testingId)}`);
  }

  async loadInterstitial(placementId: string, listener: AudienceListener) {
    const ok = await this.ask(`fan/interstitial?placement=${encodeURIComponent(placementId)}`);
    if (ok) listener('LOADED', { placement_id: placementId, invalidated: false });
    else listener('ERROR', { placement_id: placementId, error_code: 1001, error_message: 'No fill' });
  }

  private async ask(path: string): Promise<boolean> {
    if (!this.server) return true;
    try {
      return (await fetch(`${this.server}/${path}`, { signal: AbortSignal.timeout(this.timeoutMs) })).ok;
    } catch {
      // A network failure or timeout counts as a refusal, so `loadInterstitial` reports ERROR
      // instead of rejecting, and `initialize` resolves either way.
      return false;
    }
  }
}
