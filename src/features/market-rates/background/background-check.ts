import { settings } from '../../../config/settings';
import { platform } from '../../../platform';
import { rowCount } from '../market-rates';
import { parse5RatesTree } from '../board/parse5-rates-tree';
import { scrapeAnswer } from '../board/scrape-answer';
import { keepScrape } from '../rates-page/kept-rates';
import { checkKeptAlerts, crossingText, loadRateAlerts, rateAlerts, type Crossing } from '../record/rate-alerts';
import { rateKey } from '../record/rate-history';
import { noticesAllowed } from './alert-notices';

/** What the phone's notification says of one crossing; its id is the alert's, so a newer one replaces it. */
export interface AlertNotice {
  id: number;
  title: string;
  body: string;
}

export const NOTICE_TITLE = 'दर सूचना';

/** A 32-bit id for the alert's crop, the same at every check. */
export function noticeId({ alert }: Crossing): number {
  let hash = 0;
  for (const char of rateKey(alert.market, alert.commodity)) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  return hash;
}

export type BackgroundOutcome = 'no-alerts' | 'failed' | 'checked';

/**
 * One background check: with alerts set, the board's page fetched once and scraped as the market
 * page does, the day kept and recorded as a visit would, and each crossing handed to `notify`.
 * Where notifications cannot show, the alerts are left for the next visit to tell.
 */
export async function checkInBackground(notify: (notices: AlertNotice[]) => void, now = Date.now()): Promise<BackgroundOutcome> {
  await loadRateAlerts();
  if (rateAlerts.get().length === 0) return 'no-alerts';
  let rates;
  try {
    const response = await platform().http.get(settings.marketBoardHome);
    const scraped = scrapeAnswer(response, (html) => parse5RatesTree(html, settings.marketScrape.nodeBudget));
    if (scraped.failure !== null || rowCount(scraped.rates) === 0) return 'failed';
    rates = scraped.rates;
  } catch {
    return 'failed';
  }
  await keepScrape(rates, now);
  if (!(await noticesAllowed())) return 'checked';
  const crossings = await checkKeptAlerts(rates);
  if (crossings.length > 0)
    notify(crossings.map((crossing) => ({ id: noticeId(crossing), title: NOTICE_TITLE, body: crossingText(crossing) })));
  return 'checked';
}
