import type { Page } from '@playwright/test';
import { back, expect, test, visitOn } from './fixtures';

/** The last days' page is in, the sheet that opened it gone: a back press now pops the page. */
async function historyIn(page: Page) {
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(page.locator('.rate-history-page [role="heading"][aria-level="1"]')).toBeFocused();
}

const card = (page: Page, commodity: string) =>
  page.locator('.market-rates-page .rate-entry', { has: page.locator('.rate-value', { hasText: new RegExp(`^${commodity}$`) }) });

test('over three days a farmer puts his crop first, sees how its rate moved, and opens the last days, online and off', async ({ page }) => {
  test.setTimeout(60_000);
  // Day 1: nothing recorded before, no movement shown.
  await visitOn(page, 1);
  await expect(card(page, 'कांदा').first()).toBeVisible();
  await expect(page.locator('.market-rates-page .rate-movement')).toHaveCount(0);
  await card(page, 'कांदा').first().locator('.rate-card').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'मागील दर' }).click();
  await expect(page.locator('.rate-history-page .rate-history-few')).toHaveText('आणखी दिवसांचे दर जमा झाल्यावर इथे दिसतील');
  await historyIn(page);
  await back(page);
  await expect(page.locator('.rate-history-page')).toHaveCount(0);
  await back(page);
  await expect(page.locator('.market-rates-page')).toHaveCount(0);

  // Day 2: 50 up on yesterday; onion of Pune put first.
  await visitOn(page, 2);
  const onion = card(page, 'कांदा').first();
  await expect(onion.locator('.rate-movement')).toHaveText('कालपेक्षा ₹50 जास्त ▲');
  await expect(onion.locator('.rate-card')).toHaveAccessibleName(/, कालपेक्षा 50 रुपयांनी जास्त, दर मिळाल्याची वेळ: /);
  // Green for up, as the sign and the words say, at 4.5:1 or more on the white card.
  await expect(onion.locator('.rate-movement')).toHaveCSS('color', 'rgb(27, 94, 32)');
  await onion.locator('.rate-card').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: 'माझ्या पिकांत जोडा' }).click();
  await expect(sheet).toHaveCount(0);
  const market = page.locator('.market-rates-page');
  await expect(market.locator('.rate-market-name').first()).toHaveText('माझी पिके');
  await expect(market.locator('.rate-entry').first().locator('.rate-value').first()).toHaveText('कांदा');
  // The board's tables below stay whole: Pune's onion is there too.
  await expect(card(page, 'कांदा')).toHaveCount(2);

  // Day 3: 20 down; the last days as a chart and a table.
  await back(page);
  await visitOn(page, 3);
  await expect(market.locator('.rate-market-name').first()).toHaveText('माझी पिके');
  await expect(card(page, 'कांदा').first().locator('.rate-movement')).toHaveText('कालपेक्षा ₹20 कमी ▼');
  await expect(card(page, 'कांदा').first().locator('.rate-movement')).toHaveCSS('color', 'rgb(183, 28, 28)');
  await card(page, 'कांदा').first().locator('.rate-card').click();
  await sheet.getByRole('button', { name: 'मागील दर' }).click();
  const history = page.locator('.rate-history-page');
  await expect(history.locator('.rate-history-name')).toHaveText('कांदा — पुणे बाजार समिती');
  await expect(history.locator('.rate-history-unit')).toHaveText('सर्वसाधारण दर, रुपये प्रति क्विंटल');
  await expect(history.locator('.rate-history-point')).toHaveCount(3);
  // The chart writes its values and days, and is heard as one sentence.
  const chart = history.locator('.rate-chart');
  await expect(chart.locator('.rate-chart-value')).toHaveText(['1500', '1450']);
  await expect(chart.locator('.rate-chart-days > span')).toHaveText(['19 डिसेंबर', 'आज']);
  await expect(chart).toHaveAccessibleName('गेल्या 3 दिवसांत दर 1450 ते 1500; आज 1480');
  await expect(history.locator('.rate-history-extreme')).toHaveText(['सर्वात कमी: 1450 (19 डिसेंबर)', 'सर्वात जास्त: 1500 (काल)']);
  await expect(history.locator('.rate-history-table tbody tr')).toHaveText(['आज1480', 'काल1500', '19 डिसेंबर1450']);
  await historyIn(page);
  await back(page);
  await expect(history).toHaveCount(0);
  await back(page);

  // Offline on day 3: the kept rates, my crop first and marked old as the rest.
  await visitOn(page, 3, 'down');
  const kept = market.locator('.kept-rates');
  await expect(kept.locator('.rate-market-name').first()).toHaveText('माझी पिके');
  await expect(kept.locator('.rate-entry').first().locator('.rate-old')).toBeVisible();
  await expect(kept.locator('.rate-entry').first().locator('.rate-movement')).toHaveText('कालपेक्षा ₹20 कमी ▼');
});
