import { dayName } from '../../../lib/text/marathi-time';
import { dayOf, noonOf, plainNumber, rateKey, type DayRate } from './rate-history';

/** How a card's general rate moved since the most recent earlier day recorded: shown, and heard. */
export interface RateMovement {
  /** "कालपेक्षा ₹50 जास्त ▲", "18 डिसेंबरपेक्षा ₹20 कमी ▼", "कालइतकाच": sign, words and colour agree. */
  readonly shown: string;
  /** "कालपेक्षा 50 रुपयांनी जास्त" */
  readonly heard: string;
  readonly direction: 'up' | 'down' | 'same';
}

/** Latin digits, as the board writes them, with no more than two decimals. */
const amount = (n: number) => String(Math.round(n * 100) / 100);

/**
 * The movement of `generalRate` (a card's cell, of rates that arrived at `shownAt`) against the
 * most recent day before it recorded for the same market and commodity (in `ratesByKey` of the
 * record); null where either is not a number or no earlier day was recorded.
 */
export function rateMovement(
  ratesByKey: ReadonlyMap<string, readonly DayRate[]>,
  rate: { market: string | null; commodity: string; generalRate: string },
  shownAt: number,
  now = Date.now(),
): RateMovement | null {
  const current = plainNumber(rate.generalRate);
  if (current === null) return null;
  const shownDay = dayOf(shownAt);
  const earlier = ratesByKey
    .get(rateKey(rate.market, rate.commodity))
    ?.filter((r) => r.day < shownDay)
    .at(-1);
  if (!earlier) return null;
  const then = dayName(noonOf(earlier.day), now);
  const change = current - earlier.generalRate;
  if (change === 0) return { shown: `${then}इतकाच`, heard: `${then}इतकाच`, direction: 'same' };
  const by = amount(Math.abs(change));
  return change > 0
    ? { shown: `${then}पेक्षा ₹${by} जास्त ▲`, heard: `${then}पेक्षा ${by} रुपयांनी जास्त`, direction: 'up' }
    : { shown: `${then}पेक्षा ₹${by} कमी ▼`, heard: `${then}पेक्षा ${by} रुपयांनी कमी`, direction: 'down' };
}
