import { settings } from '../../../config/settings';
import { platform } from '../../../platform';
import { rowCount } from '../market-rates';
import { parse5RatesTree } from '../board/parse5-rates-tree';
import { scrapeAnswer } from '../board/scrape-answer';
import { keepScrape } from '../rates-page/kept-rates';
import { checkKeptAlerts, crossingText, loadRateAlerts, noticeId, rateAlerts } from '../record/rate-alerts';
import { noticesAllowed } from './alert-notices';

/** What the phone's notification says of one crossing; its id is the crop's. */
export interface AlertNotice {
  id: number;
  title: string;
  body: string;
}

export const NOTICE_TITLE = 'दर सूचना';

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
    notify(crossings.map((crossing) => ({ id: noticeId(crossing.alert), title: NOTICE_TITLE, body: crossingText(crossing) })));
  return 'checked';
}
