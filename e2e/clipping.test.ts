import type { Page } from '@playwright/test';
import { expect, test, transitionsSettled } from './fixtures';
import { scaleText } from './text-scale';
import { visitEveryPage } from './tour';

/**
 * Every element on screen that clips its own text (overflow, an ellipsis or a line clamp) and cuts
 * it: a line box shorter than 1.4 × its font size (Devanagari vowel signs reach above and below the
 * Latin line, and such a box cuts them off), text running past its side, an ellipsis, or a cut
 * through a line rather than between two.
 */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const inShadows = (root: Document | ShadowRoot): Element[] =>
      Array.from(root.querySelectorAll('*')).flatMap((e) => [e, ...(e.shadowRoot ? inShadows(e.shadowRoot) : [])]);
    for (const element of inShadows(document)) {
      if (!(element instanceof HTMLElement) || element.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      const clamp = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' ? Number(style.webkitLineClamp) : 0;
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.textOverflow === 'ellipsis' || clamp > 0;
      const text = Array.from(element.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
      const wholeWords = element.querySelector(':scope > .whole-word') !== null;
      const box = element.getBoundingClientRect();
      // Text for screen readers only (a 1-pixel box) shows nothing to clip.
      if (!clips || !(text || wholeWords) || box.width <= 1 || box.height <= 1 || style.visibility === 'hidden') continue;
      const fontSize = parseFloat(style.fontSize);
      const lineHeight = style.lineHeight === 'normal' ? Infinity : parseFloat(style.lineHeight);
      const name = `${element.tagName.toLowerCase()}.${Array.from(element.classList).join('.')} "${element.textContent!.trim().slice(0, 20)}"`;
      if (lineHeight < 1.4 * fontSize) found.push(`${name}: line ${lineHeight.toFixed(1)} for ${fontSize} px type`);
      const inner = element.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      if (clamp > 0 && Number.isFinite(lineHeight) && inner > clamp * lineHeight + 0.5)
        found.push(`${name}: ${inner.toFixed(1)} px tall for ${clamp} lines of ${lineHeight.toFixed(1)}`);
      // An ellipsis takes the end of a word.
      // An ellipsis takes the end of a word, unless each word is a box of its own (whole-word).
      const overflows = element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
      if (overflows && (clamp > 0 || style.textOverflow === 'ellipsis') && text) found.push(`${name}: cut with an ellipsis`);
    }
    return found;
  });
}

/**
 * What goes wrong with the words of each text on screen:
 * - cut off: a line running past the side of a box that hides its overflow, or a line of words
 *   that such a box cuts across. Lines hidden whole below a box (a headline shown to a few lines)
 *   are not cut, nor is text scrolled out of a scrolling box;
 * - broken mid-word: a word laid out over more than one line, as a squeezed box breaks it. A piece
 *   wider than a box of most of the screen's width (a long web address) has to break there.
 */
function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const range = document.createRange();
    const rectsOf = (node: Text, index: number, length: number) => {
      range.setStart(node, index);
      range.setEnd(node, index + length);
      return Array.from(range.getClientRects());
    };
    /** The next box out in the rendered tree: through slots and out of shadow roots. */
    const outer = (node: Node): Element | null =>
      (node instanceof Element || node instanceof Text ? node.assignedSlot : null) ??
      node.parentElement ??
      (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);

    const findCuts = (node: Text) => {
      // The words' boxes: blanks kept as written may hang past a line's end, showing nothing.
      const lines = Array.from(node.textContent!.matchAll(/\S+/g)).flatMap(({ 0: word, index }) =>
        rectsOf(node, index, word.length).filter((r) => r.width > 0),
      );
      for (let box = outer(node); box && lines.length; box = outer(box)) {
        const style = getComputedStyle(box);
        if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) break;
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const edge = box.getBoundingClientRect();
        const [left, top] = [edge.left + box.clientLeft, edge.top + box.clientTop];
        const [right, bottom] = [left + box.clientWidth, top + box.clientHeight];
        const name = `"${node.textContent!.trim().slice(0, 20)}" in ${box.tagName.toLowerCase()}.${Array.from(box.classList).join('.')}`;
        const shown = lines.filter((r) => r.bottom > top + 1 && r.top < bottom - 1);
        if (style.overflowX !== 'visible' && shown.some((r) => r.left < left - 1 || r.right > right + 1))
          found.push(`${name}: cut at the side`);
        if (style.overflowY !== 'visible' && shown.some((r) => r.top < top - 1 || r.bottom > bottom + 1))
          found.push(`${name}: a line cut across`);
        // Boxes further out see only what this one shows.
        lines.splice(0, lines.length, ...shown);
      }
    };

    const findBrokenWords = (node: Text, parent: HTMLElement) => {
      let box: Element = parent;
      while (getComputedStyle(box).display.startsWith('inline') && box.parentElement) box = box.parentElement;
      // A box squeezed to under 60 % of the screen is the fault, whatever the word.
      const room = box.clientWidth >= 0.6 * innerWidth ? box.clientWidth : Infinity;
      // Pieces between break opportunities: blanks, and after a hyphen.
      for (const { 0: segment, index } of node.textContent!.matchAll(/[^\s-]+-*|-+/g)) {
        const rects = rectsOf(node, index, segment.length);
        const lines = new Set(rects.map((r) => Math.round(r.top)));
        const width = rects.reduce((sum, r) => sum + r.width, 0);
        if (lines.size > 1 && width <= room)
          found.push(`"${segment}" in ${parent.tagName.toLowerCase()}.${Array.from(parent.classList).join('.')}`);
      }
    };

    const roots = (root: Document | ShadowRoot): (Document | ShadowRoot)[] => [
      root,
      ...Array.from(root.querySelectorAll('*')).flatMap((e) => (e.shadowRoot ? roots(e.shadowRoot) : [])),
    ];
    for (const root of roots(document)) {
      const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode() as Text | null; node; node = texts.nextNode() as Text | null) {
        const parent = node.parentElement;
        if (!parent || parent.closest('[inert], .visually-hidden')) continue;
        if (node.textContent!.trim() && !parent.closest('[aria-hidden="true"]')) findCuts(node);
        findBrokenWords(node, parent);
      }
    }
    return found;
  });
}

// The smallest phone the app is made for, at the system's default and its largest font.
test.use({ viewport: { width: 320, height: 640 } });

for (const textScale of [1, 2]) {
  test(`at ${textScale * 100} % text no text on any page is cut off or clipped by a line box too short for Devanagari, nor broken mid-word`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const found: Record<string, string[]> = {};
    await visitEveryPage(page, async (name) => {
      await transitionsSettled(page);
      if (textScale !== 1) await scaleText(page, textScale);
      const clipped = [...(await clippedTexts(page)), ...(await textFaults(page))];
      if (clipped.length) found[name] = [...new Set(clipped)];
    });
    expect(found).toEqual({});
  });
}
