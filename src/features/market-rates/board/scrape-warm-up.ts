import type { HttpResponse } from '../../../platform/http/definitions';

const ROW = (i: number) => `<tr><td>कांदा ${i}</td><td>${100 + i}</td><td>क्विंटल</td><td>${1400 + i}</td><td>${1500 + i}</td></tr>`;
const TABLE = (name: string) =>
  `<section><h2>${name}</h2><table><tbody><tr><th>शेतमाल</th><th>आवक</th><th>परिमाण</th><th>सर्वसाधारण दर</th><th>कमाल दर</th></tr>${Array.from({ length: 10 }, (_, i) => ROW(i)).join('')}</tbody></table></section>`;

/**
 * A small page shaped like the board's (four named rate tables), about 4 KB: scraped a few times
 * by a new scrape worker while the real page downloads, so that the parser's code is compiled by
 * the time the page comes, rather than running cold through its whole first parse.
 */
export const WARM_UP_PAGE: HttpResponse = {
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: new TextEncoder().encode(
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>बाजारभाव</title></head><body><div><a href="#">मुख्य</a><p>आजचे <b>दर</b></p></div>${['पुणे', 'नाशिक', 'नागपूर', 'लातूर'].map(TABLE).join('')}</body></html>`,
  ),
};

/** How many times a new worker scrapes the page above, one scrape per task, until the real page comes. */
export const WARM_UP_RUNS = 10;
