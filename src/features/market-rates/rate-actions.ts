import { holdPageInert } from '../../lib/inert-page';
import { dayText } from '../../lib/kept-data';
import { readAloud } from '../../lib/read-aloud';
import { shareThroughChooser } from '../../lib/share';

/** One card's values, clean and cut as the card shows them; a column the scrape did not reach is empty. */
export interface Rate {
  commodity: string;
  arrival: string;
  generalRate: string;
}

/** A card read aloud: "कांदा, आवक 12540 क्विंटल, सर्वसाधारण दर 1450"; an empty column is left out. */
export function rateReadAloud({ commodity, arrival, generalRate }: Rate): string {
  return [commodity, arrival && `आवक ${arrival} क्विंटल`, generalRate && `सर्वसाधारण दर ${generalRate}`].filter(Boolean).join(', ');
}

/** A card as a message ready to send; the share sheet adds the app's link, as for the app's own share. */
export function rateShareText({ commodity, arrival, generalRate }: Rate, fetchedAt: number): string {
  return [commodity, generalRate && `सर्वसाधारण दर: ${generalRate}`, arrival && `आवक: ${arrival} क्विंटल`, `दिनांक: ${dayText(fetchedAt)}`]
    .filter(Boolean)
    .join('\n');
}

/** The small sheet a tap on a rate card opens: hear it, share it, or close. */
export async function showRateActions(rate: Rate, fetchedAt: number): Promise<void> {
  const { createActionSheet } = await import('../../lib/overlays');
  const sheet = await createActionSheet({
    header: rate.commodity || undefined,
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
