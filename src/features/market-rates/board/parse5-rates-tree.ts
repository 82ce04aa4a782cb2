import { defaultTreeAdapter, html, parse, type DefaultTreeAdapterMap, type DefaultTreeAdapterTypes, type TreeAdapter } from 'parse5';
import { BudgetExceeded } from './rates-scraper';
import { isUnshown, type RatesTree } from './rates-tree';

type Node = DefaultTreeAdapterTypes.ChildNode | DefaultTreeAdapterTypes.Document;
type ParentNode = DefaultTreeAdapterTypes.ParentNode;
type Element = DefaultTreeAdapterTypes.Element;

const isElement = (node: Node): node is Element => 'tagName' in node;
const childrenOf = (node: Node): readonly DefaultTreeAdapterTypes.ChildNode[] => ('childNodes' in node ? node.childNodes : []);
const isHtml = (node: Node, tagName: string) => isElement(node) && node.tagName === tagName && node.namespaceURI === html.NS.HTML;

/** Thrown out of the parser once the four table bodies can no longer change. */
class FourTablesRead extends Error {}

const TABLES = 4;
// While one of these is open, a table body may still gain rows, or a node may still be put
// before a table (foster parenting): the four bodies are not yet final.
const TABLE_CONTEXT = new Set(['table', 'tbody', 'thead', 'tfoot', 'tr', 'td', 'th', 'caption', 'colgroup', 'template']);

/**
 * The parse of a market page, with two bounds on its work. With `stopEarly`, it ends once four
 * table bodies, each a child of a table outside any template, are closed with no table (or
 * template) left open: nothing the parser does later can change their rows or put another table
 * body before them. And it fails with `BudgetExceeded` past `budget` nodes, as a page built
 * to grow without end would.
 */
function parseWithin(
  source: string,
  budget: number,
  stopEarly: boolean,
): { document: DefaultTreeAdapterTypes.Document; stoppedEarly: boolean } {
  let nodes = 0;
  const count = () => {
    if (++nodes > budget) throw new BudgetExceeded(`the market page builds more than ${budget} nodes`);
  };
  let document: DefaultTreeAdapterTypes.Document | null = null;
  const open = new Set<Element>();
  let bodies = 0;
  let insideTemplate = 0;
  const countBody = (parent: ParentNode, child: Node) => {
    if (insideTemplate === 0 && isHtml(child, 'tbody') && isHtml(parent as Node, 'table')) bodies++;
  };
  const lastIsText = (parent: ParentNode) => parent.childNodes.at(-1)?.nodeName === '#text';
  const adapter: TreeAdapter<DefaultTreeAdapterMap> = {
    ...defaultTreeAdapter,
    createDocument: () => (document = defaultTreeAdapter.createDocument()),
    createElement(tagName, namespaceURI, attrs) {
      count();
      return defaultTreeAdapter.createElement(tagName, namespaceURI, attrs);
    },
    createCommentNode(data) {
      count();
      return defaultTreeAdapter.createCommentNode(data);
    },
    insertText(parent, text) {
      if (!lastIsText(parent)) count();
      defaultTreeAdapter.insertText(parent, text);
    },
    insertTextBefore(parent, text, reference) {
      count();
      defaultTreeAdapter.insertTextBefore(parent, text, reference);
    },
    appendChild(parent, child) {
      countBody(parent, child);
      defaultTreeAdapter.appendChild(parent, child);
    },
    insertBefore(parent, child, reference) {
      countBody(parent, child);
      defaultTreeAdapter.insertBefore(parent, child, reference);
    },
    // The open elements, as far as tables go. A set: the parser may announce an element twice.
    onItemPush(element) {
      if (element.namespaceURI !== html.NS.HTML || !TABLE_CONTEXT.has(element.tagName) || open.has(element)) return;
      open.add(element);
      if (element.tagName === 'template') insideTemplate++;
    },
    onItemPop(element) {
      if (!open.delete(element)) return;
      if (element.tagName === 'template') insideTemplate--;
      // A table's end is where the parser stands between two steps: the tree is whole here.
      if (stopEarly && element.tagName === 'table' && open.size === 0 && bodies >= TABLES) throw new FourTablesRead();
    },
  };
  try {
    parse(source, { treeAdapter: adapter });
    return { document: document!, stoppedEarly: false };
  } catch (error) {
    if (!(error instanceof FourTablesRead)) throw error;
    return { document: document!, stoppedEarly: true };
  }
}

/** Every element under `root` (not `root` itself) for which `match` holds, in document order. */
function descendants(root: Node, match: (element: Element) => boolean): Element[] {
  const found: Element[] = [];
  const stack = [...childrenOf(root)].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (!isElement(node)) continue;
    if (match(node)) found.push(node);
    const children = node.childNodes;
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]);
  }
  return found;
}

const unshown = (node: Node) =>
  isElement(node) && isUnshown(node.tagName, (name) => node.attrs.find((attr) => attr.name === name)?.value ?? null);

/** The shown text nodes' texts under `root`, in document order, one at a time. */
function* texts(root: Node): Generator<string> {
  if (unshown(root)) return;
  const stack = [...childrenOf(root)].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node.nodeName === '#text') yield (node as DefaultTreeAdapterTypes.TextNode).value;
    if (unshown(node)) continue;
    const children = childrenOf(node);
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]);
  }
}

function nextElementSibling(node: Element): Element | null {
  const siblings = node.parentNode ? childrenOf(node.parentNode as Node) : [];
  for (let i = siblings.indexOf(node) + 1; i < siblings.length; i++) {
    const sibling = siblings[i];
    if (isElement(sibling)) return sibling;
  }
  return null;
}

const tableBodiesOf = (document: Node) =>
  descendants(document, (e) => e.tagName === 'tbody' && e.parentNode !== null && (e.parentNode as Element).tagName === 'table');

/**
 * A page parsed by parse5, which builds the same tree as the browser's parser (the HTML standard's
 * tree construction), so that the scrape can run in a worker, where there is no DOMParser. The
 * parse stops once the four table bodies are final, and fails past `nodeBudget` nodes.
 */
export function parse5RatesTree(source: string, nodeBudget = Infinity, stopEarly = true): RatesTree<Element> {
  const parsed = parseWithin(source, nodeBudget, stopEarly);
  let bodies = tableBodiesOf(parsed.document);
  // Should the early end ever come too soon, the page is read to its end after all.
  if (parsed.stoppedEarly && bodies.length < TABLES) bodies = tableBodiesOf(parseWithin(source, nodeBudget, false).document);
  return {
    tableBodies: () => bodies,
    rows: (body) => descendants(body, (e) => e.tagName === 'tr'),
    parentElement: (node) => (node.parentNode && isElement(node.parentNode as Node) ? (node.parentNode as Element) : null),
    elementChildren: (node) => node.childNodes.filter(isElement),
    firstElementChild: (node) => (node.childNodes.find((c) => isElement(c)) as Element | undefined) ?? null,
    nextElementSibling,
    htmlName: (node) => (node.namespaceURI === html.NS.HTML ? node.tagName : ''),
    attribute: (node, name) => node.attrs.find((attr) => attr.name === name)?.value ?? null,
    texts,
  };
}
