import type { Locator, Page } from '@playwright/test';
import { closeInterstitialIfShown, expect, test } from './fixtures';
import { scaleText } from './text-scale';

test.use({ viewport: { width: 360, height: 800 } });

/** Fully on screen, and its text not cut by its own box. */
async function expectWhole(page: Page, target: Locator) {
  for (const el of await target.all()) {
    const box = (await el.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(800 + 0.5);
    const size = await el.evaluate((e) => [e.scrollWidth, e.clientWidth, e.scrollHeight, e.clientHeight]);
    expect(size[0] <= size[1] + 1 && size[2] <= size[3] + 1, `${await el.textContent()}: ${size}`).toBe(true);
  }
  void page;
}

test('at 200 % text the bottom bar labels, the service labels and the about dialog buttons are whole and on screen', async ({ page }) => {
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
    expect(labelBox.bottom).toBeLessThanOrEqual(cardBox.bottom + 0.5);
  }

  await page.locator('.bottom-bar').getByRole('button', { name: 'Settings' }).click();
  await page.locator('.settings-page').getByLabel('माहिती').click();
  const dialog = page.locator('ion-modal.about-dialog');
  await expect(dialog.locator('.about-name')).toBeVisible();
  await scaleText(page, 2);
  const close = dialog.locator('ion-button', { hasText: 'CLOSE' });
  await close.scrollIntoViewIfNeeded();
  await expectWhole(page, dialog.locator('ion-button', { hasText: 'VIEW LICENSES' }));
  await expectWhole(page, close);
  await close.click();
  await expect(dialog).toBeHidden();
});

test('at 200 % text news headlines and authors stay readable, the market tile is whole, and home ends above the centre button', async ({
  page,
}) => {
  // Home: scrolled to its end, the last entry clears the centre button.
  await scaleText(page, 2);
  const content = page.locator('.home-content');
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
  expect(author[0]).toBeLessThanOrEqual(author[1] + 1);

  await page.goto('/');
  await page.getByText('आवक व बाजार भाव').click();
  await expect(page.locator('.detailed-rates-title')).toBeVisible();
  await scaleText(page, 2);
  await expectWhole(page, page.locator('.detailed-rates-title'));
});
