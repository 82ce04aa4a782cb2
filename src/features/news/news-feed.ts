import { decodeBody } from '../../platform/http/decode-body';
import type { GetOptions } from '../../platform/http/definitions';
import { requestNewsPage } from './first-page-request';
import { newsItemFromJson, type NewsItem } from './news-item';

/** One page of the news feed, read into items where it arrives; fails unless it is a JSON array. */
export async function fetchNewsPage(page: number, options: GetOptions = {}): Promise<NewsItem[]> {
  const response = await requestNewsPage(page, options);
  const json: unknown = JSON.parse(decodeBody(response, 'json'));
  if (!Array.isArray(json)) throw new TypeError('a news page must be a JSON array');
  return json.map(newsItemFromJson);
}
