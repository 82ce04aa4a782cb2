import { cleanText } from '../../../lib/text/text';
import { MAX_CELL_LENGTH, type Rate, type RateTable } from '../market-rates';
import { isUnshown, type RatesTree } from './rates-tree';
import { tableName } from './table-name';

const TABLES = 4;

/**
 * The page would take more work or memory than any market page needs: it was built to, and it is
 * not read at all, rather than let it fill a phone's memory.
 */
export class BudgetExceeded extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BudgetExceeded';
  }
}

/** A unit cell's text as the board writes one ("क्विंटल", "नग"): Marathi words, no figure. */
const isUnit = (text: string) => /^[\u0900-\u0965\u0970-\u097f][\u0900-\u0965\u0970-\u097f .]*$/.test(text);

/**
 * Reads cells 0, 1 and 3 of every data row of the first four "table>tbody" of the market board's
 * home page into `tables`, each table with the market it names. Throws where the page stops
 * matching that shape, keeping what it read. Cell 2, where it holds a unit, says what the rate is for. Only text is taken from the page, never its markup,
 * and each cell as it is shown: clean, and read no further than its cut (a cell can hold a whole
 * page). The cells may hold `maxCharacters` in all: a page's cells hold no more text than the page
 * itself unless it nests tables to repeat one text in every row.
 */
export function readRates<N>(tree: RatesTree<N>, tables: RateTable[], maxCharacters = Infinity): void {
  let characters = 0;
  const textOf = (cell: N) => {
    const text = cleanText(tree.texts(cell), MAX_CELL_LENGTH);
    characters += text.length;
    if (characters > maxCharacters) throw new BudgetExceeded(`the market page's cells hold more than ${maxCharacters} characters`);
    return text;
  };
  const read = (cell: N | null, index: number, row: number) => {
    if (!cell) throw new Error(`row ${row} has no cell ${index}`);
    return textOf(cell);
  };
  const bodies = tree.tableBodies();
  for (let t = 0; t < TABLES; t++) {
    const body = bodies[t];
    if (!body) throw new Error(`the market page has no table body ${t}`);
    const rows: Rate[] = [];
    tables.push({ market: tableName(tree, body), rows });
    const rowElements = tree.rows(body);
    for (let r = 1; r < rowElements.length; r++) {
      // Element children by sibling steps: no child collection is built for every row. A row cut
      // short keeps the cells read before the one it lacks; one without cell 0 adds nothing.
      const cell0 = tree.firstElementChild(rowElements[r]);
      const rate: { -readonly [K in keyof Rate]: Rate[K] } = { commodity: read(cell0, 0, r), arrival: '', generalRate: '' };
      rows.push(rate);
      const cell1 = tree.nextElementSibling(cell0!);
      rate.arrival = read(cell1, 1, r);
      const cell2 = tree.nextElementSibling(cell1!);
      const unit = cell2 && textOf(cell2);
      if (unit && isUnit(unit)) rate.unit = unit;
      rate.generalRate = read(cell2 && tree.nextElementSibling(cell2), 3, r);
    }
  }
}

/** A page parsed by the browser. */
export function domRatesTree(document: Document): RatesTree<Element> {
  const unshown = (element: Element) => isUnshown(element.localName, (name) => element.getAttribute(name));
  return {
    tableBodies: () => Array.from(document.querySelectorAll('table>tbody')),
    rows: (body) => Array.from(body.querySelectorAll('tr')),
    parentElement: (node) => node.parentElement,
    firstElementChild: (node) => node.firstElementChild,
    elementChildren: (node) => Array.from(node.children),
    nextElementSibling: (node) => node.nextElementSibling,
    htmlName: (node) => (node.namespaceURI === 'http://www.w3.org/1999/xhtml' ? node.localName : ''),
    attribute: (node, name) => node.getAttribute(name),
    texts: function* (node) {
      if (unshown(node)) return;
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
        acceptNode: (found) =>
          found.nodeType === Node.ELEMENT_NODE && unshown(found as Element) ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT,
      });
      for (let found = walker.nextNode(); found; found = walker.nextNode())
        if (found.nodeType === Node.TEXT_NODE) yield (found as Text).data;
    },
  };
}

/** `html` parsed by the browser's own parser. */
export const parsedByBrowser = (html: string) => domRatesTree(new DOMParser().parseFromString(html, 'text/html'));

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
