import { cleanText } from '../../../lib/text/text';
import { MAX_CELL_LENGTH } from '../market-rates';
import type { RatesTree } from './rates-tree';

const HEADING = /^h[1-6]$/;
/** Elements whose headings are their own: a heading inside one names that part, not what follows it. */
const SECTIONING = new Set(['section', 'article', 'aside', 'nav']);
/** Where the search for a table's heading stops: its section, or a part of the page that stands alone. */
const SECTION_ROOTS = new Set([...SECTIONING, 'body', 'blockquote', 'details', 'dialog', 'fieldset', 'figure', 'td', 'th']);
/** The most elements looked at for a heading: one further away than this is not the table's. */
const HEADING_SEARCH_LIMIT = 10_000;

/**
 * The market a table body's table names, as the page shows it: the table's caption, else the
 * nearest heading before the table inside its section, else a first row that is one cell spanning
 * columns. Null where none of them holds a text.
 */
export function tableName<N>(tree: RatesTree<N>, body: N): string | null {
  const table = tree.parentElement(body);
  if (!table) return null;
  return caption(tree, table) ?? headingBefore(tree, table) ?? spanningFirstRow(tree, table);
}

function textOf<N>(tree: RatesTree<N>, node: N | null): string | null {
  return (node && cleanText(tree.texts(node), MAX_CELL_LENGTH)) || null;
}

function caption<N>(tree: RatesTree<N>, table: N): string | null {
  const found = tree.elementChildren(table).find((child) => tree.htmlName(child) === 'caption');
  return found ? textOf(tree, found) : null;
}

function headingBefore<N>(tree: RatesTree<N>, table: N): string | null {
  const budget = { left: HEADING_SEARCH_LIMIT };
  for (let node = table; ;) {
    const parent = tree.parentElement(node);
    if (!parent) return null;
    const siblings = tree.elementChildren(parent);
    for (let i = siblings.indexOf(node) - 1; i >= 0; i--) {
      const heading = lastHeadingIn(tree, siblings[i], budget);
      if (heading !== undefined) return heading && textOf(tree, heading);
    }
    if (SECTION_ROOTS.has(tree.htmlName(parent))) return null;
    node = parent;
  }
}

/**
 * The last heading in `node` (itself included), not looking into tables or sections of their own;
 * undefined where there is none, null once the search has looked far enough.
 */
function lastHeadingIn<N>(tree: RatesTree<N>, node: N, budget: { left: number }): N | null | undefined {
  // Last child first, each one searched whole before the one before it: the document backwards.
  const stack = [node];
  while (stack.length > 0) {
    if (--budget.left < 0) return null;
    const current = stack.pop()!;
    const name = tree.htmlName(current);
    if (HEADING.test(name)) return current;
    if (name !== 'table' && !SECTIONING.has(name)) for (const child of tree.elementChildren(current)) stack.push(child);
  }
  return undefined;
}

function spanningFirstRow<N>(tree: RatesTree<N>, table: N): string | null {
  const group = tree.elementChildren(table).find((child) => ['thead', 'tbody', 'tfoot'].includes(tree.htmlName(child)));
  const row = group && tree.elementChildren(group)[0];
  if (!row || tree.htmlName(row) !== 'tr') return null;
  const cells = tree.elementChildren(row);
  return cells.length === 1 && Number(tree.attribute(cells[0], 'colspan')) > 1 ? textOf(tree, cells[0]) : null;
}
