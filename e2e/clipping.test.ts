import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { visitEveryPage } from './tour';

/**
 * Every element on screen that clips its own text (overflow, an ellipsis or a line clamp) and
 * whose line box is shorter than 1.4 × its font size: Devanagari vowel signs reach above and below
 * the Latin line, and such a box cuts them off. A line clamp must end on a whole line.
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
      const box = element.getBoundingClientRect();
      // Text for screen readers only (a 1-pixel box) shows nothing to clip.
      if (!clips || !text || box.width <= 1 || box.height <= 1 || style.visibility === 'hidden') continue;
      const fontSize = parseFloat(style.fontSize);
      const lineHeight = style.lineHeight === 'normal' ? Infinity : parseFloat(style.lineHeight);
      const name = `${element.tagName.toLowerCase()}.${Array.from(element.classList).join('.')} "${element.textContent!.trim().slice(0, 20)}"`;
      if (lineHeight < 1.4 * fontSize) found.push(`${name}: line ${lineHeight.toFixed(1)} for ${fontSize} px type`);
      const inner = element.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      if (clamp > 0 && Number.isFinite(lineHeight) && inner > clamp * lineHeight + 0.5)
        found.push(`${name}: ${inner.toFixed(1)} px tall for ${clamp} lines of ${lineHeight.toFixed(1)}`);
    }
    return found;
  });
}

test('no text on any page is clipped by a line box too short for Devanagari', async ({ page }) => {
  test.setTimeout(90_000);
  const found: Record<string, string[]> = {};
  await visitEveryPage(page, async (name) => {
    await page.waitForTimeout(400);
    const clipped = await clippedTexts(page);
    if (clipped.length) found[name] = [...new Set(clipped)];
  });
  expect(found).toEqual({});
});
