import {
  back,
  BOARD_DOWN,
  expect,
  expectBannerSlotSize,
  LOAD_FAILED,
  MARKET,
  requests,
  RETRY,
  setScenario,
  STANDARD_TAB,
  test,
} from './fixtures';

const openMarket = async (page: import('@playwright/test').Page) => {
  await page.getByText('आवक व बाजार भाव').click();
  // Returns once the title is there, not the rates: callers wait for cards themselves, as some
  // answers give none.
  await expect(page.locator('.market-rates-page .app-bar-title')).toHaveText('बाजारभाव');
};
const PARTIAL = 'सर्व दर मिळू शकले नाहीत';
const MARKETS = ['पुणे बाजार समिती', 'लासलगाव बाजार समिती', 'कोल्हापूर बाजार समिती', 'नागपूर बाजार समिती'];
const ALL = ['कांदा', 'बटाटा', 'टोमॅटो', 'कांदा लाल', 'सोयाबीन', 'मका', 'गहू', 'हरभरा', 'संत्रा', 'तूर'];

test('the market card opens the rates without an interstitial, one card per commodity', async ({ page, app }) => {
  await expect.poll(() => requests(page, '/ads/interstitial')).toHaveLength(2); // root and home ads loaded
  await openMarket(page);
  await expect(page.getByText('Test Ad · Interstitial')).toHaveCount(0);

  const market = page.locator('.market-rates-page');
  await expect(market.locator('.rate-card')).toHaveCount(10);
  const first = market.locator('.rate-card').first();
  await expect(first.locator('.rate-heading')).toHaveText(['शेतमाल', 'आवक (क्विंटल मध्ये)', 'सर्वसाधारण दर']);
  await expect(first.locator('.rate-value')).toHaveText(['कांदा', '12540', '1450']);
  // Each table under the market it names, one with no row saying so; when the rates arrived.
  await expect(market.getByRole('heading', { level: 2 })).toHaveText(MARKETS);
  await expect(market.locator('.rate-market').nth(2)).toHaveText(MARKETS[2] + 'आज दर उपलब्ध नाहीत');
  await expect(market.locator('.rates-time')).toHaveText(/^दर मिळाल्याची वेळ: आज \S+ \d{1,2}:\d\d$/);
  // A card shows, and tells a screen reader, that it opens more.
  await expect(first.locator('.rate-more')).toBeVisible();
  expect((await first.locator('.rate-more').boundingBox())!.width).toBe(48);
  await expect(first).toHaveAccessibleDescription('पर्याय: ऐका, शेअर करा, माझी पिके, मागील दर, दर सूचना');
  await expect(market.getByText(PARTIAL)).toHaveCount(0); // a whole scrape says nothing of the kind
  await expect(market.locator('.rate-column:first-child .rate-value')).toHaveText(ALL);

  const slot = market.getByTestId('banner-slot');
  await expectBannerSlotSize(slot);
  // The list is one screen tall and scrolls inside.
  expect((await market.locator('.rate-list-box').boundingBox())!.height).toBeCloseTo(915, 1);

  await market.getByText('सविस्तर बाजारभाव').click();
  expect(app.tabs).toEqual([{ url: `${MARKET}/ApmcDetail/APMCPriceInformation`, options: STANDARD_TAB }]);
});

test('a second visit starts empty and shows each row once', async ({ page }) => {
  await openMarket(page);
  await expect(page.locator('.market-rates-page .rate-card')).toHaveCount(10);
  await back(page);
  // The old page must be gone before the second visit, or its cards could satisfy the count of
  // ten.
  await expect(page.locator('.market-rates-page')).toHaveCount(0);
  await openMarket(page);
  await expect(page.locator('.market-rates-page .rate-card')).toHaveCount(10);
  // One request per visit: the second visit fetches again and does not reuse the first answer.
  expect(await requests(page, '/', 'market')).toEqual(['/', '/']);
});

// Pairs a scenario with the number of cards expected from it. For `error-status` that is the full
// ten, so a failing status alone must not discard the rates.
for (const [name, cards] of [
  ['empty', 0],
  ['not-html', 0],
  ['invalid-bytes', 0],
  ['hang', 0],
  ['three-tables', 8],
  ['short-rows', 1],
  ['error-status', 10],
] as const) {
  // `test.use` holds for its whole group, so each scenario needs a group of its own.
  test.describe(() => {
    test.use({ scenario: { market: name } });

    test(`a scrape of the "${name}" page shows the tile, the banner slot and ${cards} cards`, async ({ page }) => {
      await openMarket(page);
      const market = page.locator('.market-rates-page');
      await expect(market.getByText('सविस्तर बाजारभाव')).toBeVisible();
      await expect(market.getByTestId('banner-slot')).toBeVisible();
      // An empty list must stay empty: give a late card time to show.
      await page.waitForTimeout(cards === 0 ? 400 : 0);
      await expect(market.locator('.rate-card')).toHaveCount(cards);
    });
  });
}

test.describe(() => {
  test.use({ scenario: { market: 'empty' } });

  test('an answer with no row says so, with the retry', async ({ page }) => {
    await openMarket(page);
    const market = page.locator('.market-rates-page');
    await expect(market.locator('.rates-notice')).toHaveText('आज बाजारभाव उपलब्ध नाहीत' + RETRY);
    await expect(page.getByTestId('live-region')).toHaveText('आज बाजारभाव उपलब्ध नाहीत');
  });

  test('over the rates kept from an earlier visit, in two sentences', async ({ page }) => {
    await setScenario(page, {});
    await openMarket(page);
    await expect(page.locator('.market-rates-page .rate-card')).toHaveCount(10);
    await back(page);
    await setScenario(page, { market: 'empty' });
    await openMarket(page);
    await expect(page.locator('.market-rates-page .rates-notice-message')).toHaveText(
      /^आज बाजारभाव उपलब्ध नाहीत\. हे आधी मिळालेले दर आहेत\.दर मिळाल्याची वेळ: /,
    );
  });
});

test.describe(() => {
  test.use({ scenario: { market: 'short-rows' } });

  test('a row cut short shows what was read and blanks for the rest, under a line that says not all came', async ({ page }) => {
    await openMarket(page);
    const market = page.locator('.market-rates-page');
    // Three values, two of them empty: the missing cells keep their columns, and the card is not
    // dropped.
    await expect(market.locator('.rate-card .rate-value')).toHaveText(['फक्त शेतमाल', '', '']);
    await expect(market.locator('.rates-notice')).toHaveText(PARTIAL + RETRY);
  });
});

test.describe(() => {
  test.use({ scenario: { market: 'three-tables' } });

  test('a page short of a table shows its cards under the line; the retry replaces them with a whole scrape', async ({ page }) => {
    await openMarket(page);
    const market = page.locator('.market-rates-page');
    await expect(market.locator('.rate-card')).toHaveCount(8);
    await expect(market.getByText(PARTIAL)).toBeVisible();
    // Switched before the tap, so the retry's own request already gets the whole page.
    await setScenario(page, { market: 'ok' });
    await market.getByRole('button', { name: RETRY, exact: true }).click();
    // Comparing the full list catches both a card missing after the retry and one left over from
    // the partial scrape.
    await expect(market.locator('.rate-column:first-child .rate-value')).toHaveText(ALL);
    await expect(market.getByText(PARTIAL)).toHaveCount(0);
  });
});

test.describe('a back press while the rate sheet closes', () => {
  const openSheet = async (page: import('@playwright/test').Page) => {
    await openMarket(page);
    await page.locator('.market-rates-page .rate-card').first().click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
  };

  test('right after "मागील दर" closes the last days it opened', async ({ page }) => {
    await openSheet(page);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'मागील दर' }).click();
    await back(page);
    await expect(page.locator('.rate-history-page')).toHaveCount(0);
    await expect(page.locator('.market-rates-page')).toBeVisible();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  });

  test('right after "रद्द करा" leaves the page under it', async ({ page, app }) => {
    await openSheet(page);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'रद्द करा' }).click();
    await back(page);
    await expect(page.locator('.market-rates-page')).toHaveCount(0);
    await expect(page.locator('.home-greeting')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(app.exits).toBe(0);
  });
});

test('across midnight with the page open, the time of the rates is named anew', async ({ page }) => {
  await page.clock.install({ time: new Date(2026, 11, 31, 23, 59, 0) });
  await page.reload();
  await openMarket(page);
  const time = page.locator('.market-rates-page .rates-time');
  await expect(time).toHaveText(/^दर मिळाल्याची वेळ: आज रात्री 11:59$/);
  await page.clock.runFor(2 * 60_000);
  await expect(time).toHaveText('दर मिळाल्याची वेळ: काल रात्री 11:59');
});

test('a board that is down says so, and a dropped connection says to check the internet', async ({ page }) => {
  const market = page.locator('.market-rates-page');
  await setScenario(page, { market: 'down' }); // a 503 with no tables
  await openMarket(page);
  await expect(market.getByRole('alert')).toHaveText(BOARD_DOWN + RETRY);
  await back(page);
  await expect(market).toHaveCount(0);

  await setScenario(page, {});
  await page.route(`${MARKET}/`, (route) => route.abort('connectionreset'));
  await openMarket(page);
  await expect(market.getByRole('alert')).toHaveText(LOAD_FAILED + RETRY);
  await page.unroute(`${MARKET}/`);
  await market.getByRole('button', { name: RETRY, exact: true }).click();
  await expect(market.locator('.rate-card')).toHaveCount(10);
});
