import type { MarketRates } from './market-rates';

const TABLES = 4;

/**
 * Appends cells 0, 1 and 3 of every data row of the first four "table>tbody" of the market
 * board's home page, announcing each value. Throws where the page stops matching that shape,
 * keeping what it appended. Only text is taken from the page, never its markup.
 */
export function appendRates(document: Document, store: MarketRates, announce: () => void): void {
  for (let t = 0; t < TABLES; t++) {
    const body = document.querySelectorAll('table>tbody')[t];
    if (!body) throw new Error(`the market page has no table body ${t}`);
    const rows = body.querySelectorAll('tr');
    for (let r = 1; r < rows.length; r++) {
      // Element children by sibling steps: no child collection is built for every row.
      const cell0 = rows[r].firstElementChild;
      store.commodity.push(cellText(cell0, 0, r));
      announce();
      const cell1 = cell0!.nextElementSibling;
      store.arrival.push(cellText(cell1, 1, r));
      announce();
      const cell3 = cell1!.nextElementSibling?.nextElementSibling ?? null;
      store.generalRate.push(cellText(cell3, 3, r));
      announce();
    }
  }
}

function cellText(cell: Element | null, index: number, row: number): string {
  if (!cell) throw new Error(`row ${row} has no cell ${index}`);
  return (cell.textContent ?? '').trim();
}

/**
 * Whether an HTML page reaches its closing `</html>`, past trailing blanks and comments. HTTP
 * cannot always tell a connection cut mid-body (no Content-Length): a page that stops short is
 * taken as cut, never scraped for rates that may have lost their last digits.
 */
export function reachesClosingHtml(text: string): boolean {
  let end = text.length;
  for (;;) {
    while (end > 0 && /\s/.test(text[end - 1])) end--;
    if (!text.startsWith('-->', end - 3)) break;
    const comment = text.lastIndexOf('<!--', end - 3);
    if (comment < 0) return false;
    end = comment;
  }
  return /<\/html\s*>$/i.test(text.slice(Math.max(0, end - 16), end));
}
