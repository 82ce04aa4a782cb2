import { parse, type DefaultTreeAdapterTypes } from 'parse5';
import type { RatesTree } from './market-rates-scraper';

type Node = DefaultTreeAdapterTypes.ChildNode | DefaultTreeAdapterTypes.Document;
type Element = DefaultTreeAdapterTypes.Element;

const isElement = (node: Node): node is Element => 'tagName' in node;
const childrenOf = (node: Node): readonly DefaultTreeAdapterTypes.ChildNode[] => ('childNodes' in node ? node.childNodes : []);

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

function textContent(node: Node): string {
  if (node.nodeName === '#text') return (node as DefaultTreeAdapterTypes.TextNode).value;
  let text = '';
  for (const child of childrenOf(node)) if (child.nodeName !== '#comment') text += textContent(child);
  return text;
}

function siblingElement(node: Element, step: 1): Element | null {
  const siblings = node.parentNode ? childrenOf(node.parentNode as Node) : [];
  for (let i = siblings.indexOf(node) + step; i < siblings.length; i++) {
    const sibling = siblings[i];
    if (isElement(sibling)) return sibling;
  }
  return null;
}

/**
 * A page parsed by parse5, which builds the same tree as the browser's parser (the HTML standard's
 * tree construction), so that the scrape can run in a worker, where there is no DOMParser.
 */
export function parse5RatesTree(html: string): RatesTree<Element> {
  const document = parse(html);
  return {
    tableBodies: () =>
      descendants(document, (e) => e.tagName === 'tbody' && e.parentNode !== null && (e.parentNode as Element).tagName === 'table'),
    rows: (body) => descendants(body, (e) => e.tagName === 'tr'),
    firstElementChild: (node) => (node.childNodes.find((c) => isElement(c)) as Element | undefined) ?? null,
    nextElementSibling: (node) => siblingElement(node, 1),
    textContent,
  };
}
