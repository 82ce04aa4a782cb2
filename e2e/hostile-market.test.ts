import { TEST_SCRAPE_TIMEOUT_MS } from '../demo/origins.mjs';
import { back, expect, LOAD_FAILED, openMarket, RETRY, setScenario, test as base } from './fixtures';

// A low-end phone's memory: a page that built without bound would take the page's process down.
const test = base.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--js-flags=--max-old-space-size=512'] }),
    { scope: 'worker' },
  ],
});

const FAILED_TODAY = 'आजचे दर मिळाले नाहीत.';

// Each ends in its cards, or in the failure with the kept rates under it (1 and 1).
for (const [scenario, failures] of [
  ['formatting-bomb', 1],
  ['nested-200', 0],
  ['nested-800', 0],
  ['four-then-bomb', 0],
] as const) {
  test(`a "${scenario}" market page in a 512 MB heap ends, ${failures ? 'failed' : 'in cards'}, the app alive`, async ({ page }) => {
    test.setTimeout(60_000);
    let crashed = false;
    page.on('crash', () => (crashed = true));
    // A good visit first: the kept rates must show under a failure.
    await openMarket(page);
    await expect(page.locator('.market-rates-page .rate-card')).toHaveCount(10);
    await back(page);
    await setScenario(page, { market: scenario });
    await openMarket(page);
    const market = page.locator('.market-rates-page');
    const ended = market.locator('.rate-card').or(market.getByText(LOAD_FAILED)).first();
    await expect(ended).toBeVisible({ timeout: 45_000 });
    // A failure shows the kept rates, under the line that says today's did not come.
    await expect(market.getByRole('alert')).toHaveText(failures ? [FAILED_TODAY] : []);
    await expect(market.locator('.kept-rates')).toHaveCount(failures);
    expect(crashed).toBe(false);
    // Still answering.
    expect(await page.evaluate(() => document.querySelectorAll('.market-rates-page').length)).toBe(1);
  });
}

test('a scrape worker whose script never arrives ends at its limit; the retry loads it afresh', async ({ page }) => {
  let held = true;
  await page.route(/scrape-worker.*\.js$/, (route) => (held ? undefined : route.continue()));
  await openMarket(page);
  const market = page.locator('.market-rates-page');
  await expect(market.getByText(LOAD_FAILED)).toBeVisible({ timeout: TEST_SCRAPE_TIMEOUT_MS + 5_000 });
  held = false;
  await market.getByRole('button', { name: RETRY, exact: true }).click();
  await expect(market.locator('.rate-card')).toHaveCount(10);
});

test('a scrape worker whose script fails to load fails at once; the retry loads it afresh', async ({ page }) => {
  let failures = 1;
  await page.route(/scrape-worker.*\.js$/, (route) => (failures-- > 0 ? route.fulfill({ status: 404 }) : route.continue()));
  await openMarket(page);
  const market = page.locator('.market-rates-page');
  await expect(market.getByText(LOAD_FAILED)).toBeVisible();
  await market.getByRole('button', { name: RETRY, exact: true }).click();
  await expect(market.locator('.rate-card')).toHaveCount(10);
});
