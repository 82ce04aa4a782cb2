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
  /**
   * The text of every text node inside `node` that a browser shows (none inside an element that
   * `isUnshown`), in document order, made as they are asked for.
   */
  texts(node: N): Iterable<string>;
}

/** Elements whose text a browser never shows as text: scripts, styles, templates, and noscript where scripts run. */
const UNSHOWN = new Set(['script', 'style', 'template', 'noscript']);
/** An inline style that hides its element: `display: none`, `visibility: hidden` (or `collapse`). */
const HIDING_STYLE = /(?:^|;)\s*(?:display\s*:\s*none|visibility\s*:\s*(?:hidden|collapse))\s*(?:!important\s*)?(?:;|$)/i;

/** Whether an element of `name` (lower case) with `attribute`s shows none of its text: its text is not the page's. */
export function isUnshown(name: string, attribute: (name: string) => string | null): boolean {
  return UNSHOWN.has(name) || attribute('hidden') !== null || HIDING_STYLE.test(attribute('style') ?? '');
}
