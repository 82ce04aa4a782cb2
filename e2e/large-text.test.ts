/*
 * Enlarges the text to 200 % and measures whether labels, buttons, bars and headings still fit on
 * small screens. The usual course is to open a page, wait for its content, scale the text and then
 * compare boxes in the browser. Most measurements are single reads, so whatever moves has to
 * settle first. Comparisons allow half a pixel for fractional positions and one pixel for rounded
 * scroll sizes.
 */
import type { Locator, Page } from '@playwright/test';
import { back, closeInterstitialIfShown, drawerOpened, expect, test, transitionsSettled } from './fixtures';
import { scaleText } from './text-scale';
import { visitEveryPage } from './tour';

// expectWhole compares against this height of 800, so the two have to change together. The blocks
// with a smaller viewport measure against their own height.
test.use({ viewport: { width: 360, height: 800 } });

/** The roles and names in Chromium's accessibility tree, as a screen reader finds them ("button CLOSE"). */
async function accessibleNames(page: Page): Promise<string[]> {
  // The full tree comes from the DevTools protocol, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  // Ignored nodes are dropped, which is how content made inert disappears from the list.
  return nodes.filter((n) => !n.ignored && n.name?.value).map((n) => `${n.role?.value} ${n.name!.value}`);
}

/** Fully on screen, and its text not cut by its own box. */
async function expectWhole(page: Page, target: Locator) {
  // all() does not wait for elements to appear, so the target must be on the page before this is
  // called.
  for (const el of await target.all()) {
    const box = (await el.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(800 + 0.5);
    const size = await el.evaluate((e) => [e.scrollWidth, e.clientWidth, e.scrollHeight, e.clientHeight]);
    // Content larger than its box means cut text. The sizes are whole numbers, so one pixel may be
    // rounding: a scroll width of 120 in a box of 119 passes, 121 does not.
    expect(size[0] <= size[1] + 1 && size[2] <= size[3] + 1, `${await el.textContent()}: ${size}`).toBe(true);
  }
  void page;
}

test('at 200 % text the bottom bar labels and the service labels are whole and on screen', async ({ page }) => {
  await scaleText(page, 2);
  await expectWhole(page, page.locator('.bar-button'));

  await page.getByLabel('इतर सेवा').click();
  await closeInterstitialIfShown(page);
  await expect(page.locator('.service-label').first()).toBeVisible();
  await scaleText(page, 2);
  const labels = page.locator('.service-label');
  for (const label of await labels.all()) {
    // Within its card, which is within the page's scrolling content.
    const [labelBox, cardBox] = await label.evaluate((l) => [
      l.getBoundingClientRect().toJSON(),
      l.closest('.service-card')!.getBoundingClientRect().toJSON(),
    ]);
    // A label that wraps onto more lines must make its card grow rather than run out of it.
    expect(labelBox.bottom).toBeLessThanOrEqual(cardBox.bottom + 0.5);
  }
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('at 200 % text the about dialog keeps its buttons in view, and the licences page hides it while open', async ({ page }) => {
    await page.locator('.bottom-bar').getByRole('button', { name: 'Settings' }).click();
    const opener = page.locator('.settings-page').getByLabel('माहिती');
    await opener.click();
    const dialog = page.locator('ion-modal.about-dialog');
    await expect(dialog.locator('.about-name')).toBeVisible();
    // The dialog has to finish fading in before its boxes are measured.
    await expect(dialog.locator('.modal-wrapper')).toHaveCSS('opacity', '1');
    await scaleText(page, 2);
    // Both buttons whole and on screen, with no scrolling; the text above them scrolls instead.
    const body = dialog.locator('.about-body');
    // Shows that the text really is too long for the dialog at this size. Otherwise the buttons
    // would be in view without the body having to scroll.
    expect(await body.evaluate((b) => b.scrollHeight > b.clientHeight)).toBe(true);
    const height = page.viewportSize()!.height;
    for (const name of ['VIEW LICENSES', 'CLOSE']) {
      const box = (await dialog.getByRole('button', { name }).boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(height + 0.5);
    }

    const viewLicences = dialog.getByRole('button', { name: 'VIEW LICENSES' });
    await viewLicences.click();
    const licences = page.locator('ion-modal.licences-page');
    await expect(licences.getByText(/^react /)).toBeVisible();
    // Under the licences page, the dialog is out of the accessibility tree and of focus.
    await expect(dialog).toHaveJSProperty('inert', true);
    // The tree is read once, so the wait for inert has to come before it.
    expect(await accessibleNames(page)).not.toContain('button VIEW LICENSES');
    await back(page);
    await expect(licences).toBeHidden();
    await expect(dialog).toHaveJSProperty('inert', false);
    // Inside a shadow root document.activeElement names only the host, while :focus-within also
    // matches the focused button itself.
    await expect.poll(() => viewLicences.evaluate((b) => b.matches(':focus-within') || b.contains(document.activeElement))).toBe(true);
    await dialog.getByRole('button', { name: 'CLOSE' }).click();
    await expect(dialog).toBeHidden();
  });
});

/** Pages whose bars are measured: every page, not its dialogs or drawer. */
const PAGES = [
  'home',
  'land records',
  'market rates',
  'rate history',
  'news list',
  'news details',
  'settings',
  'licences',
  'other services',
];

test.describe('on a small phone, scrolled', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('at 200 % text the fixed bars take at most 35 % of the screen on every page: a stacked title scrolls away', async ({ page }) => {
    // One test walks through every page with fixed waits on each, which needs more than the usual
    // time.
    test.setTimeout(90_000);
    const taken: Record<string, number> = {};
    await visitEveryPage(page, async (name) => {
      // The tour also stops at dialogs and drawers, which are not measured.
      if (!PAGES.includes(name)) return;
      await transitionsSettled(page);
      await scaleText(page, 2);
      await page.waitForTimeout(200);
      // Every scrolling box on the page shown, scrolled well down, as a thumb reading on would.
      await page.evaluate(async () => {
        for (const content of Array.from(document.querySelectorAll('ion-content'))) {
          // ion-content scrolls an element inside its shadow root, which is handed out through a
          // promise. Scrolling ion-content itself would move nothing.
          const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
          scroller.scrollTop += 1000;
        }
        // These boxes scroll by themselves, outside the ion-content scroller. A step past the end
        // stops at the end.
        for (const list of Array.from(document.querySelectorAll<HTMLElement>('[data-testid="news-list"], .home-content')))
          list.scrollTop += 1000;
      });
      await page.waitForTimeout(300);
      taken[name] = await page.evaluate(() => {
        // Covered pages stay in the document, so bars that are inert, hidden from screen readers
        // or on a hidden page are left out of the sum.
        const bars = Array.from(document.querySelectorAll<HTMLElement>('ion-header, .bottom-bar')).filter(
          (bar) => !bar.closest('[inert], [aria-hidden="true"], .ion-page-hidden') && bar.checkVisibility(),
        );
        // Adds up only the part of each bar that is on screen. A header from -60 to 56 counts 56,
        // one from -120 to -10 counts 0, and a bottom bar from 560 to 640 counts 80.
        return bars.reduce((sum, bar) => {
          const box = bar.getBoundingClientRect();
          return sum + Math.max(0, Math.min(box.bottom, innerHeight) - Math.max(box.top, 0));
        }, 0);
      });
    });
    // A page the tour missed or named differently would otherwise go unmeasured without a failure.
    // Both sides are sorted, PAGES as a copy.
    expect(Object.keys(taken).sort()).toEqual([...PAGES].sort());
    // The limit is 224 of 640 pixels, and the page's name is the message on failure.
    for (const [name, height] of Object.entries(taken)) expect(height, name).toBeLessThanOrEqual(0.35 * 640);
  });
});

test('at 200 % text news headlines and authors stay readable, the market tile is whole, and home ends above the centre button', async ({
  page,
}) => {
  // Home: scrolled to its end, the last entry clears the centre button.
  await scaleText(page, 2);
  const content = page.locator('.home-content');
  // Far beyond any real height, so the browser stops at the end of the content.
  await content.evaluate((c) => c.scrollTo({ top: 1e6 }));
  const lastEntry = (await page.locator('.entry-tile').last().boundingBox())!;
  const centre = (await page.getByLabel('इतर सेवा').boundingBox())!;
  expect(lastEntry.y + lastEntry.height).toBeLessThanOrEqual(centre.y + 0.5);

  await page.getByText('News Section').click();
  await closeInterstitialIfShown(page);
  await expect(page.locator('.news-card').first()).toBeVisible();
  await scaleText(page, 2);
  const card = page.locator('.news-card').first();
  const [title, author] = await Promise.all([
    card.locator('.news-card-title').evaluate((e) => e.getBoundingClientRect().width),
    card.locator('.news-card-author').evaluate((e) => [e.scrollWidth, e.clientWidth]),
  ]);
  // The picture gives way: the headline has most of the width, the author is not cut.
  expect(title).toBeGreaterThan(250);
  // Up to four whole lines of headline, not two.
  await expect(card.locator('.news-card-title')).toHaveCSS('-webkit-line-clamp', '4');
  // Height divided by line height gives the lines shown: 120 over 40 is 3. The clamp is only an
  // upper limit, so this proves that the headline really gets the room.
  const shown = await card.locator('.news-card-title').evaluate((e) => e.clientHeight / parseFloat(getComputedStyle(e).lineHeight));
  expect(Math.round(shown)).toBeGreaterThanOrEqual(3);
  expect(author[0]).toBeLessThanOrEqual(author[1] + 1);

  // Loads the app anew to start from home, so the text is scaled again below.
  await page.goto('/');
  await page.getByText('आवक व बाजार भाव').click();
  await expect(page.locator('.detailed-rates-title')).toBeVisible();
  await scaleText(page, 2);
  await expectWhole(page, page.locator('.detailed-rates-title'));
});

test('at 200 % text the drawer’s heading moves under its picture rather than lie over it', async ({ page }) => {
  await page.locator('.home-page').getByLabel('Open navigation menu').click();
  const drawer = page.locator('.root-shell > ion-menu');
  await drawerOpened(drawer);
  const heading = drawer.locator('.side-menu-heading');
  const picture = drawer.locator('.side-menu-picture');
  // At the normal size, on the picture's lower band, as it has always been.
  expect((await heading.boundingBox())!.y).toBeGreaterThan((await picture.boundingBox())!.y);
  await scaleText(page, 2);
  // The gap between the picture's lower edge and the heading's top: a picture from 0 to 180 and a
  // heading at 190 give 10, while a negative gap is an overlap. Polled until the new layout has
  // settled.
  await expect
    .poll(async () => (await heading.boundingBox())!.y - ((await picture.boundingBox())!.y + (await picture.boundingBox())!.height))
    .toBeGreaterThanOrEqual(0);
  await expectWhole(page, drawer.locator('.side-menu-heading-text'));
});
