// The market board site's home page, shaped like the real one: rate tables whose first row is a
// heading row, then rows whose cells 0, 1, 2 and 3 are commodity, arrivals, unit and general rate.
import { MARKET_HEADINGS, MARKET_TABLES, MORE_COMMODITIES } from './data.mjs';

const esc = (s) => String(s).replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

export function rateTable(rows, { headingCells = 'th' } = {}) {
  const heading = `<tr>${MARKET_HEADINGS.map((h) => `<${headingCells}>${esc(h)}</${headingCells}>`).join('')}</tr>`;
  const body = rows.map((cells) => `<tr>\n  ${cells.map((c) => `<td>${c}</td>`).join('\n  ')}\n</tr>`).join('\n');
  return `<table class="table table-bordered">\n<tbody>\n${heading}\n${body}\n</tbody>\n</table>`;
}

export function marketPage(tables) {
  return `<!DOCTYPE html>
<html lang="mr">
<head><meta charset="utf-8"><title>महाराष्ट्र राज्य कृषि पणन मंडळ</title></head>
<body>
<header><h1>महाराष्ट्र राज्य कृषि पणन मंडळ</h1><nav><a href="/ApmcDetail/APMCPriceInformation">बाजारभाव</a></nav></header>
<main>
${tables.map((t) => `<section><h2>${esc(t.title ?? '')}</h2>\n${t.html ?? rateTable(t.rows)}</section>`).join('\n')}
</main>
<footer><p>आजचे बाजारभाव</p></footer>
</body>
</html>`;
}

const manyRows = (table, n) =>
  Array.from({ length: n }, (_, r) => [
    `शेतमाल ${table + 1}-${r + 1}`,
    String(100 + (r % 900)),
    'क्विंटल',
    String(1000 + ((r * 37) % 7000)),
    String(1500 + r),
  ]);

/** A busy day: every market's own rows, then more commodities, `perTable` rows in each. */
const fullBoard = (perTable) =>
  MARKET_TABLES.map((table, t) => {
    const own = new Set(table.rows.map((row) => row[0]));
    const more = MORE_COMMODITIES.filter((name) => !own.has(name)).map((name, r) => {
      const rate = 900 + ((r * 173 + t * 61) % 6000);
      return [name, String(40 + ((r * 97 + t * 31) % 4000)), name === 'केळी' ? 'डझन' : 'क्विंटल', String(rate), String(rate + 200)];
    });
    return { ...table, rows: [...table.rows, ...more].slice(0, perTable) };
  });

// Pages built to exhaust a phone's memory, all under the 5 MB cap.
/** Formatting elements closed but still active: the parser rebuilds all 2,000 for every text (about 262 KB). */
export const formattingBomb = () =>
  '<div>' + Array.from({ length: 2000 }, (_, i) => `<b class=b${i}>`).join('') + '</div>' + '<div>x</div>'.repeat(20000);
const NESTED_HEADING = '<tr><th>शेतमाल</th><th>आवक</th><th>किमान</th><th>दर</th></tr>';
/** Rate tables nested `depth` deep, every row's cell 0 holding `words` words and every table below it. */
export const nestedTables = (depth, words) =>
  `<table><tbody>${NESTED_HEADING}<tr><td>${'कांदा '.repeat(words)}`.repeat(depth) +
  '</td><td>1</td><td>x</td><td>2</td></tr></tbody></table>'.repeat(depth);

/** The home page for a scenario: [status, content type, body]. */
export function marketScenario(name) {
  // rows-N: N rows in each of the four tables, for pages of a chosen size.
  const perTable = /^rows-(\d+)$/.exec(name ?? '');
  if (perTable)
    return [200, 'text/html; charset=utf-8', marketPage(MARKET_TABLES.map((x, i) => ({ ...x, rows: manyRows(i, Number(perTable[1])) })))];
  const html = 'text/html; charset=utf-8';
  // day-N: the usual tables with each general rate moved as the days go: +50 on day 2, then -20.
  const day = /^day-(\d)$/.exec(name ?? '');
  if (day) {
    const moved = [0, 50, 30][Math.min(2, Number(day[1]) - 1)] ?? 0;
    const tables = MARKET_TABLES.map((x) => ({ ...x, rows: x.rows.map((r) => [r[0], r[1], r[2], String(Number(r[3]) + moved), r[4]]) }));
    return [200, html, marketPage(tables)];
  }
  const t = MARKET_TABLES;
  switch (name) {
    case 'three-tables':
      return [200, html, marketPage(t.slice(0, 3))];
    case 'five-tables':
      return [200, html, marketPage([...t, { title: 'पाचवी', rows: [['जास्तीचे', '1', '2', '3', '4']] }])];
    case 'nested':
      return [
        200,
        html,
        marketPage([
          {
            title: 'अ',
            html: `<table><tbody><tr><th>शेतमाल</th><th>आवक</th><th>किमान</th><th>दर</th></tr><tr><td>बाहेरील<table><tbody><tr><td>आतील</td><td>7</td><td>x</td><td>70</td></tr></tbody></table></td><td>5</td><td>x</td><td>50</td></tr></tbody></table>`,
          },
          ...t.slice(1),
        ]),
      ];
    case 'header-cells':
      return [
        200,
        html,
        marketPage([
          {
            title: 'अ',
            html: `<table><tbody><tr><th>h</th></tr><tr>\n <th> शीर्ष </th>\n <td>10</td> <td>x</td>\n <td>100</td></tr></tbody></table>`,
          },
          ...t.slice(1),
        ]),
      ];
    case 'blank-cells':
      return [200, html, marketPage([{ title: 'अ', rows: [['  ', '\n', 'x', ' \t ']] }, ...t.slice(1)])];
    case 'short-rows':
      return [
        200,
        html,
        marketPage([
          {
            title: 'अ',
            html: `<table><tbody><tr><th>h</th></tr><tr><td>फक्त शेतमाल</td></tr><tr><td>शेतमाल व आवक</td><td>12</td><td>x</td></tr><tr><td>पूर्ण</td><td>3</td><td>x</td><td>30</td></tr></tbody></table>`,
          },
          ...t.slice(1),
        ]),
      ];
    case 'error-status':
      return [503, html, marketPage(t)];
    case 'not-html':
      return [200, 'application/json', '{"rates": []}'];
    case 'invalid-bytes':
      return [
        200,
        html,
        Buffer.concat([Buffer.from(marketPage(t).slice(0, 400)), Buffer.from([0xff, 0xfe, 0xc3]), Buffer.from('</body></html>')]),
      ];
    case 'empty':
      return [200, html, marketPage(t.map((x) => ({ ...x, rows: [] })))];
    case 'huge':
      return [200, html, marketPage(t.map((x, i) => ({ ...x, rows: manyRows(i, 2000) })))];
    case 'oversize':
      // Past the app's 5 MB cap: the request fails rather than hang the page.
      return [200, html, marketPage(t.map((x, i) => ({ ...x, rows: manyRows(i, 12000) })))];
    case 'latin-1':
      // Labelled Latin-1, with bytes 0x80 to 0x9f that windows-1252 would read as other letters.
      return [
        200,
        'text/html; charset=iso-8859-1',
        Buffer.from(
          marketPage(t.map((x, i) => ({ title: `T${i}`, rows: [[i === 0 ? '\u0080\u0093\u00e9' : `c${i}`, '1', 'x', '2', 'y']] }))),
          'latin1',
        ),
      ];
    case 'bom-latin-1':
      // A UTF-8 page with its byte-order mark, under a Latin-1 label: the mark wins.
      return [200, 'text/html; charset=iso-8859-1', Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(marketPage(t))])];
    case 'label-foo':
      return [200, 'text/html; charset=foo', marketPage(t)];
    case 'huge-40k':
      // 40,000 rows, about 3 MB: within the size cap, and seconds of parsing on a slow phone.
      return [200, html, marketPage(t.map((x, i) => ({ ...x, rows: manyRows(i, 10000) })))];
    case 'no-charset':
      // The charset only in the page's own meta tag, as many servers send it.
      return [200, 'text/html', marketPage(t)];
    case 'formatting-bomb':
      return [200, html, marketPage([{ title: 'अ', html: formattingBomb() }])];
    case 'four-then-bomb':
      // The four tables are whole before the bomb: their cards come, the rest is never parsed.
      return [200, html, marketPage([...t, { title: 'इतर', html: formattingBomb() }])];
    case 'nested-200':
      // About 3 MB: 200 levels of 15 KB each.
      return [200, html, marketPage([{ title: 'अ', html: nestedTables(200, 940) }])];
    case 'nested-800':
      return [200, html, marketPage([{ title: 'अ', html: nestedTables(800, 200) }])];
    case 'board-60':
      return [200, html, marketPage(fullBoard(60))];
    case 'many':
      return [
        200,
        html,
        marketPage(
          t.map((x, i) => ({
            ...x,
            rows: Array.from({ length: 30 }, (_, r) => [`शेतमाल ${i + 1}-${r + 1}`, String(100 + r), 'x', String(1000 + r * 10), 'y']),
          })),
        ),
      ];
    default:
      return [200, html, marketPage(t)];
  }
}
