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
