import { back, expect, test, visitOn } from './fixtures';

test('an alert set on a crop tells the next visit that its rate crossed the price, once', async ({ page }) => {
  test.setTimeout(60_000);
  const market = page.locator('.market-rates-page');
  const onion = market.locator('.rate-card', { has: page.locator('.rate-value', { hasText: /^कांदा$/ }) }).first();
  const crossings = market.locator('.rates-crossing');

  // Day 1, onion at 1450: the farmer waits for 1480.
  await visitOn(page, 1);
  await onion.click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'दर सूचना लावा' }).click();
  const form = page.locator('.rate-alert-page');
  await expect(form.getByLabel('दर (₹)')).toHaveValue('1450'); // today's rate to start with
  await form.getByLabel('दर (₹)').fill('1480');
  await form.getByLabel('या दरापेक्षा जास्त झाल्यावर').check();
  await form.getByRole('button', { name: 'दर सूचना लावा' }).click();
  await expect(form).toHaveCount(0);
  await expect(onion.locator('.rate-alert')).toHaveText('सूचना: ₹1480 पेक्षा जास्त');
  await expect(crossings).toHaveCount(0);
  await back(page);
  await expect(market).toHaveCount(0);

  // Day 2, 1500: the crossing is told at the top of the page.
  await visitOn(page, 2);
  await expect(crossings).toHaveText(['कांदा (पुणे बाजार समिती): आज ₹1500 — तुम्ही ठरवलेल्या ₹1480 पेक्षा जास्त']);
  await back(page);
  await expect(market).toHaveCount(0);

  // Day 3, 1480: still across, not told again; the alert removed from its page.
  await visitOn(page, 3);
  await expect(onion).toBeVisible();
  await expect(crossings).toHaveCount(0);
  await onion.click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'दर सूचना लावा' }).click();
  await form.getByRole('button', { name: 'सूचना काढा' }).click();
  await expect(form).toHaveCount(0);
  await expect(onion.locator('.rate-alert')).toHaveCount(0);
});
