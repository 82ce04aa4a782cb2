import { arrivalTimeText, dateTimeText } from '../../../lib/text/marathi-time';
import type { Rate } from '../market-rates';
import { plainNumber } from '../record/rate-history';
import type { RateMovement } from '../record/rate-movement';

/** A card as it is heard, tapped and shared: its row, the market its table names, when the rates arrived, and how the rate moved. */
export interface RateInView {
  readonly rate: Rate;
  readonly market: string | null;
  readonly fetchedAt: number;
  readonly movement?: RateMovement | null;
  /** Kept from an earlier visit. */
  readonly old?: boolean;
}

/** "दर मिळाल्याची वेळ: आज दुपारी 2:05", as seen at `now`. */
export const fetchedTimeText = (at: number, now = Date.now()) => `दर मिळाल्याची वेळ: ${arrivalTimeText(at, now)}`;

/**
 * A card as a screen reader and the read-aloud say it, in this order: old, the crop, its market,
 * the rate with its unit as the row gives it, the arrival, the movement, when it came: "कांदा, पुणे
 * बाजार समिती, सर्वसाधारण दर 1450 रुपये प्रति क्विंटल, आवक 12540 क्विंटल, कालपेक्षा 50 रुपयांनी
 * जास्त, दर मिळाल्याची वेळ: आज दुपारी 2:05". An empty column is left out.
 */
export function rateHeard(
  { rate: { commodity, arrival, generalRate, unit }, market, fetchedAt, movement, old }: RateInView,
  now = Date.now(),
): string {
  return [
    old && 'जुना दर',
    commodity,
    market,
    generalRate && `सर्वसाधारण दर ${generalRate}${unit ? ` रुपये प्रति ${unit}` : ''}`,
    arrival && `आवक ${arrival} क्विंटल`,
    movement?.heard,
    fetchedTimeText(fetchedAt, now),
  ]
    .filter(Boolean)
    .join(', ');
}

/** The rate as a message writes it: "₹1450 प्रति क्विंटल", in rupees where it is a figure, per unit where the row gives one. */
function rateWritten({ generalRate, unit }: Rate): string {
  const amount = plainNumber(generalRate) === null ? generalRate : `₹${generalRate}`;
  return unit ? `${amount} प्रति ${unit}` : amount;
}

/** A card as the lines of a message ready to send; the app's link follows on a line of its own. */
export function rateShareLines({ rate, market, fetchedAt, movement }: RateInView): string[] {
  return [
    market ? `${rate.commodity} — ${market}` : rate.commodity,
    rate.generalRate && `सर्वसाधारण दर: ${rateWritten(rate)}`,
    movement?.heard ?? '',
    rate.arrival && `आवक: ${rate.arrival} क्विंटल`,
    `दर मिळाल्याची वेळ: ${dateTimeText(fetchedAt)}`,
  ].filter(Boolean);
}
