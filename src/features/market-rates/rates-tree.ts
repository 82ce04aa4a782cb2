/** What the scrape reads of a parsed page, whichever parser built it (the browser's, or parse5 in a worker). */
export interface RatesTree<N> {
  /** Every `table>tbody`, in document order. */
  tableBodies(): readonly N[];
  /** Every `tr` inside `body`, at any depth, in document order. */
  rows(body: N): readonly N[];
  parentElement(node: N): N | null;
  elementChildren(node: N): readonly N[];
  firstElementChild(node: N): N | null;
  nextElementSibling(node: N): N | null;
  /** The element's name in lower case if it is an HTML element, '' otherwise. */
  htmlName(node: N): string;
  attribute(node: N, name: string): string | null;
  /** The text of every text node inside `node`, in document order, made as they are asked for. */
  texts(node: N): Iterable<string>;
}
