// Market pages of every shape the scrape meets, for the check that the worker's parse5 reads the
// same cells as the browser's own parser: run by Vitest and, in Chromium, by e2e/in-browser.test.ts.
import { emptyRates, type MarketRates } from './market-rates';
import { appendRates, parsedByBrowser, type RatesTree } from './market-rates-scraper';

/**
 * Cells go in as raw markup, not escaped. The cases lean on this: an entity or a script element
 * written into a cell has to reach the parser as such, so a caller that wants a literal angle
 * bracket must write the entity itself.
 */
export const row = (...cells: string[]) => `<tr>${cells.map((c) => `<td>${c}</td>`).join('')}</tr>`;
/**
 * Sets the column order that the arguments of `row` follow: the commodity at 0, the arrival at 1
 * and the rate at 3. Column 2 is filler, which is why the rows below mostly pass 'x' for it.
 */
export const HEAD = '<tr><th>शेतमाल</th><th>आवक</th><th>किमान</th><th>दर</th></tr>';
/**
 * The header row is always there, so `table()` is a table with a header and no rates, not an empty
 * element.
 */
export const table = (...rows: string[]) => `<table><tbody>${HEAD}${rows.join('')}</tbody></table>`;
/**
 * `data('a', 3)` gives the commodities a0, a1 and a2 with arrivals 0, 1, 2 and rates 00, 10, 20. A
 * prefix of its own for each table makes a row read from the wrong table, or out of order, show
 * up.
 */
export const data = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => row(`${prefix}${i}`, `${i}`, 'x', `${i}0`));
/**
 * The paragraph stands only between neighbours, so the tables are not adjacent siblings. As it is
 * no heading, the search for a table's name passes over it.
 */
export const page = (...tables: string[]) => `<!doctype html><html><body>${tables.join('<p>between</p>')}</body></html>`;
/**
 * Tables of 3, 5, 0 and 2 rows, so a count or a position mixed up between them is noticed. Many
 * cases put an odd table in place of the first and keep the others with `slice(1)`.
 */
export const FOUR = [table(...data('a', 3)), table(...data('b', 5)), table(), table(...data('d', 2))];

export const SCRAPE_CASES: readonly [name: string, html: string][] = [
  ['four tables', page(...FOUR)],
  ['a fifth table', page(...FOUR, table(row('e', '1', 'x', '2')))],
  ['two tables', page(...FOUR.slice(0, 2))],
  ['no tables', '<html><body><h1>503</h1></body></html>'],
  [
    'a table nested in a cell',
    page(
      `<table><tbody>${HEAD}<tr><td>outer<table><tbody><tr><td>inner</td><td>7</td><td>x</td><td>70</td></tr></tbody></table></td><td>5</td><td>x</td><td>50</td></tr></tbody></table>`,
      ...FOUR.slice(1),
    ),
  ],
  [
    'header and blank cells',
    page(
      `<table><tbody>${HEAD}<tr>\n <th> शीर्ष </th>\n <td>10</td> <td>x</td>\n <td>100</td></tr>${row('  ', '\n', 'x', ' \t ')}</tbody></table>`,
      ...FOUR.slice(1),
    ),
  ],
  ['a row without cell 1', page(table(row('only'), row('never', '1', 'x', '2')), ...FOUR.slice(1))],
  ['a row without cell 3', page(table(row('two', '12', 'x')), ...FOUR.slice(1))],
  ['an empty row', page(table('<tr></tr>'), ...FOUR.slice(1))],
  // What the parser mends: tables without tbody, unclosed cells, a form between rows, comments and markup in cells.
  [
    'tables without tbody',
    `<html><body>${[0, 1, 2, 3].map((t) => `<table><tr><th>h</th></tr><tr><td>t${t}</td><td>1</td><td>x</td><td>9</td></tr></table>`).join('')}</body></html>`,
  ],
  [
    'unclosed cells and rows',
    `<html><body>${[0, 1, 2, 3].map((t) => `<table><tr><th>h<tr><td>t${t}<td>1<td>x<td>9</table>`).join('')}</body></html>`,
  ],
  [
    'a form and comments between cells',
    page(
      `<table><tbody>${HEAD}<form><tr><!-- c --><td><b>कांदा</b> <i>लाल</i></td><!-- d --><td>1<!-- e -->2</td><td>x</td><td>1<span>450</span></td></tr></form></tbody></table>`,
      ...FOUR.slice(1),
    ),
  ],
  ['a template holding a table', page(`<template>${table(row('hidden', '1', 'x', '2'))}</template>`, ...FOUR)],
  ['scripts and entities in cells', page(table(row('&amp;&lt;b&gt;', '<script>1</script>2', 'x', '&#x966;३')), ...FOUR.slice(1))],
];

/** The scrape of `html` through `tree`: the cells read and whether it stopped. */
export function scrapeWith<N>(tree: RatesTree<N>): { rates: MarketRates; stopped: boolean } {
  const rates = emptyRates();
  try {
    appendRates(tree, rates, () => {});
    return { rates, stopped: false };
  } catch {
    return { rates, stopped: true };
  }
}

/** Through the browser's own parser. */
export const scrapeWithDomParser = (html: string) => scrapeWith(parsedByBrowser(html));
