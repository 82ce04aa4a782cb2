import type { ActionSheetOptions } from '@ionic/core/components';
import { holdPageInert } from '../../../lib/pages/page-stack';
import { readAloud } from '../../../lib/device/read-aloud';
import { shareMessage } from '../../../lib/device/share';
import { pushPage } from '../../../lib/pages/navigation';
import { isMyCrop, loadMyCrops, myCrops, toggleMyCrop, type Crop } from '../record/my-crops';
import { RateHistoryPage } from '../record/rate-history-page';
import { RateAlertPage, SET_ALERT } from '../record/rate-alert-page';
import { plainNumber } from '../record/rate-history';
import { rateHeard, rateShareLines, type RateInView } from './rate-words';

/** What a rate card offers, for the hint screen readers give on it. */
export const RATE_ACTIONS_HINT = 'पर्याय: ऐका, शेअर करा, माझी पिके, मागील दर, दर सूचना';

/** The small sheet a tap on a rate card opens: hear it, share it, put it first or take it out, see the last days, or close. */
export async function showRateActions(card: RateInView): Promise<void> {
  const { createActionSheet } = await import('../../../lib/ionic/overlays');
  await loadMyCrops();
  const sheet = await createActionSheet(rateActionsSheet(card, myCrops.get()));
  const release = holdPageInert();
  try {
    await sheet.present();
    await sheet.onWillDismiss();
  } finally {
    release();
  }
}

/** The sheet for `card`, among the farmer's `crops`. */
function rateActionsSheet(card: RateInView, crops: readonly Crop[]): ActionSheetOptions {
  const crop = { market: card.market, commodity: card.rate.commodity };
  const mine = isMyCrop(crops, crop);
  return {
    header: card.rate.commodity || undefined,
    subHeader: card.market ?? undefined,
    cssClass: 'rate-actions',
    htmlAttributes: { lang: 'mr' },
    buttons: [
      { text: 'ऐका', handler: () => void readAloud(rateHeard(card)) },
      { text: 'शेअर करा', handler: () => void shareMessage(rateShareLines(card)) },
      { text: mine ? 'माझ्या पिकांतून काढा' : 'माझ्या पिकांत जोडा', handler: () => void toggleMyCrop(crop) },
      {
        text: 'मागील दर',
        handler: () => pushPage(() => <RateHistoryPage market={card.market} commodity={card.rate.commodity} unit={card.rate.unit} />),
      },
      { text: SET_ALERT, handler: () => pushPage(() => <RateAlertPage crop={crop} todaysRate={plainNumber(card.rate.generalRate)} />) },
      { text: 'रद्द करा', role: 'cancel' },
    ],
  };
}

/** Styles the sheet once, never shown, so that the first card tapped opens it as fast as the next. */
export async function warmRateActions(): Promise<void> {
  const { warmActionSheet } = await import('../../../lib/ionic/overlays');
  await warmActionSheet(rateActionsSheet({ rate: { commodity: 'कांदा', arrival: '', generalRate: '' }, market: 'पुणे', fetchedAt: 0 }, []));
}
