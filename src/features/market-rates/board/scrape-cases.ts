// Market pages of every shape the scrape meets, for the check that the worker's parse5 reads the
// same cells as the browser's own parser: run by Vitest and, in Chromium, by e2e/in-browser.test.ts.
import type { MarketRates, RateTable } from '../market-rates';
import { parsedByBrowser, readRates } from './rates-scraper';
import type { RatesTree } from './rates-tree';

export const row = (...cells: string[]) => `<tr>${cells.map((c) => `<td>${c}</td>`).join('')}</tr>`;
export const HEAD = '<tr><th>शेतमाल</th><th>आवक</th><th>किमान</th><th>दर</th></tr>';
export const table = (...rows: string[]) => `<table><tbody>${HEAD}${rows.join('')}</tbody></table>`;
export const data = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => row(`${prefix}${i}`, `${i}`, 'x', `${i}0`));
export const page = (...tables: string[]) => `<!doctype html><html><body>${tables.join('<p>between</p>')}</body></html>`;
export const FOUR = [table(...data('a', 3)), table(...data('b', 5)), table(), table(...data('d', 2))];

const named = (name: string, ...rows: string[]) => `<section><h2>${name}</h2>${table(...rows)}</section>`;

/** Pages whose tables name their markets in each of the ways a page can, or do not: the names expected, table by table. */
export const NAME_CASES: readonly [name: string, html: string, names: (string | null)[]][] = [
  [
    'headings in their sections',
    page(named('पुणे', ...data('a', 1)), named('लासलगाव'), named('नागपूर', ...data('c', 1)), named('अकोला')),
    ['पुणे', 'लासलगाव', 'नागपूर', 'अकोला'],
  ],
  [
    'captions, before any heading',
    page(...[0, 1, 2, 3].map((t) => `<h3>heading ${t}</h3><table><caption> बाजार ${t} </caption><tbody>${HEAD}</tbody></table>`)),
    ['बाजार 0', 'बाजार 1', 'बाजार 2', 'बाजार 3'],
  ],
  [
    'a heading deep in what comes before, and none past the section',
    `<html><body><h1>board</h1><section><div><div><h4>सोलापूर</h4><p>x</p></div></div>${table()}</section><section>${table()}</section>${FOUR.slice(2).join('')}</body></html>`,
    ['सोलापूर', null, 'board', 'board'],
  ],
  [
    'headings inside other tables and sections are theirs',
    page(
      named('A', ...data('a', 1)),
      `<section><h2>B</h2></section>${table()}`,
      `<table><tbody><tr><td><h2>inner</h2></td></tr></tbody></table>`,
      table(),
    ),
    ['A', null, null, null],
  ],
  [
    'a first row that is one cell spanning the table',
    page(
      `<table><tbody><tr><th colspan="4">जळगाव</th></tr>${HEAD}</tbody></table>`,
      `<table><thead><tr><td colspan=3> धुळे </td></tr></thead><tbody>${HEAD}</tbody></table>`,
      `<table><tbody><tr><td>one cell, no span</td></tr></tbody></table>`,
      `<table><tbody><tr><td colspan="2"></td></tr></tbody></table>`,
    ),
    ['जळगाव', 'धुळे', null, null],
  ],
  [
    'a heading with hidden text names what it shows',
    page(`<section><h2>सांगली<span hidden> x</span><script>y</script></h2>${table()}</section>`, ...FOUR.slice(1)),
    ['सांगली', null, null, null],
  ],
  [
    'an empty caption or heading names nothing',
    page(`<table><caption> </caption><tbody>${HEAD}</tbody></table>`, named(''), ...FOUR.slice(2)),
    [null, null, null, null],
  ],
];

/** Cells with text a browser does not show, and the text it does show. */
export const HIDDEN_CASES: readonly [name: string, cell: string, shown: string][] = [
  ['a number split by a hidden part', '14<span style="display:none">99</span>50', '1450'],
  ['a hidden attribute', 'कांदा<span hidden> लाल</span>', 'कांदा'],
  ['visibility hidden, as !important', 'बटाटा<b style="color: red; visibility : hidden !important"> 9</b>', 'बटाटा'],
  ['a script, a style and a noscript', 'पुणे<script>document.title</script><style>p{}</style><noscript> js</noscript>', 'पुणे'],
  ['a template', 'गहू<template> ज्वारी</template>', 'गहू'],
  ['a style that shows it', '12<span style="display: inline">34</span>', '1234'],
];

/** Where a hidden cell's page has it: a first table's first commodity, with three more tables. */
export const hiddenCasePage = (cell: string) => page(table(row(cell, '1', 'x', '2')), ...FOUR.slice(1));

export const SCRAPE_CASES: readonly [name: string, html: string][] = [
  ...HIDDEN_CASES.map(([name, cell]): [string, string] => [`hidden text: ${name}`, hiddenCasePage(cell)]),
  ...NAME_CASES.map(([name, html]): [string, string] => [`names: ${name}`, html]),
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

/** The scrape of `html` through `tree`: the tables read and whether it stopped. */
export function scrapeWith<N>(tree: RatesTree<N>): { rates: MarketRates; stopped: boolean } {
  const rates: RateTable[] = [];
  try {
    readRates(tree, rates);
    return { rates, stopped: false };
  } catch {
    return { rates, stopped: true };
  }
}

/** The commodities read, table after table. */
export const commoditiesOf = (rates: MarketRates) => rates.flatMap((t) => t.rows.map((r) => r.commodity));

/** Through the browser's own parser. */
export const scrapeWithDomParser = (html: string) => scrapeWith(parsedByBrowser(html));
