import { settings } from '../../config/settings';
import { platform } from '../../platform';
import { decodeBody } from '../../platform/http/decode-body';
import type { MarketRates } from './market-rates';
import { appendRates, reachesClosingHtml } from './market-rates-scraper';

/** Fetches the market board's home page and appends its rates to `rates`, announcing each value; a cut page adds none. */
export async function scrapeMarketRates(rates: MarketRates, announce: () => void, onProgress?: () => void): Promise<void> {
  const response = await platform().http.get(settings.marketBoardHome, { onProgress });
  const html = decodeBody(response, 'html');
  if (!reachesClosingHtml(html)) throw new Error('the market page was cut short');
  const document = new DOMParser().parseFromString(html, 'text/html');
  appendRates(document, rates, announce);
}
