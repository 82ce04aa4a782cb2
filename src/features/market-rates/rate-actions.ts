import { holdPageInert } from '../../lib/inert-page';
import { dayText } from '../../lib/kept-data';
import { readAloud } from '../../lib/read-aloud';
import { shareThroughChooser } from '../../lib/share';
import { clipText } from '../../lib/text';

/** One card's values; a column the scrape did not reach is empty. */
export interface Rate {
  commodity: string;
  arrival: string;
  generalRate: string;
}

const MAX_VALUE_LENGTH = 200;
const clip = (rate: Rate): Rate => ({
  commodity: clipText(rate.commodity, MAX_VALUE_LENGTH),
  arrival: clipText(rate.arrival, MAX_VALUE_LENGTH),
  generalRate: clipText(rate.generalRate, MAX_VALUE_LENGTH),
});

/** A card read aloud: "कांदा, आवक 12540 क्विंटल, सर्वसाधारण दर 1450"; an empty column is left out. */
export function rateReadAloud(rate: Rate): string {
  const { commodity, arrival, generalRate } = clip(rate);
  return [commodity, arrival && `आवक ${arrival} क्विंटल`, generalRate && `सर्वसाधारण दर ${generalRate}`].filter(Boolean).join(', ');
}

/** A card as a message ready to send; the share sheet adds the app's link, as for the app's own share. */
export function rateShareText(rate: Rate, fetchedAt: number): string {
  const { commodity, arrival, generalRate } = clip(rate);
  return [commodity, generalRate && `सर्वसाधारण दर: ${generalRate}`, arrival && `आवक: ${arrival} क्विंटल`, `दिनांक: ${dayText(fetchedAt)}`]
    .filter(Boolean)
    .join('\n');
}

/** The small sheet a tap on a rate card opens: hear it, share it, or close. */
export async function showRateActions(rate: Rate, fetchedAt: number): Promise<void> {
  const { createActionSheet } = await import('../../lib/overlays');
  const sheet = await createActionSheet({
    header: rate.commodity ? clipText(rate.commodity, MAX_VALUE_LENGTH) : undefined,
    cssClass: 'rate-actions',
    htmlAttributes: { lang: 'mr' },
    buttons: [
      { text: 'ऐका', handler: () => void readAloud(rateReadAloud(rate)) },
      { text: 'शेअर करा', handler: () => void shareThroughChooser(rateShareText(rate, fetchedAt)) },
      { text: 'रद्द करा', role: 'cancel' },
    ],
  });
  const release = holdPageInert();
  try {
    await sheet.present();
    await sheet.onWillDismiss();
  } finally {
    release();
  }
}
