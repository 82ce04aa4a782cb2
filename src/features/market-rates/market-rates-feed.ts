import { settings } from '../../config/settings';
import { platform } from '../../platform';
import { decodeBody } from '../../platform/http/decode-body';
import type { MarketRates } from './market-rates';
import { appendRates } from './market-rates-scraper';

/** Fetches the market board's home page and appends its rates to `rates`, announcing each value. */
export async function scrapeMarketRates(rates: MarketRates, announce: () => void): Promise<void> {
  const response = await platform().http.get(settings.marketBoardHome);
  const document = new DOMParser().parseFromString(decodeBody(response, 'html'), 'text/html');
  appendRates(document, rates, announce);
}
