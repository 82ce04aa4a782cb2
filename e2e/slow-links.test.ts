/*
 * Opens the news and market pages against servers that misbehave in a chosen way: a body cut
 * short, a false charset label, a short, failing or slow page, or a very long one. Each unnamed
 * `describe` exists to scope one `scenario`, which the fixtures hand to the servers, so that it
 * does not leak into the next test. The tests judge by what the page shows and, for paging, by the
 * servers' request log.
 */
import { expect, LOAD_FAILED, openMarket, openNews, requests, RETRY, scrollNewsToEnd, test } from './fixtures';

const SLOW = 'इंटरनेट हळू आहे, माहिती येत आहे…';
/** A first load says it is slow after 8 s. */
const SLOW_AFTER_MS = 8_000;

test.describe(() => {
  test.use({ scenario: { market: 'cut' } });

  test('a market page cut mid-body shows no card, only the failure and its retry', async ({ page }) => {
    await openMarket(page);
    const market = page.locator('.market-rates-page');
    // The failure is awaited first because the card count below is also 0 while the page is still
    // loading.
    await expect(market.getByText(LOAD_FAILED)).toBeVisible();
    await expect(market.getByRole('button', { name: RETRY, exact: true })).toBeVisible();
    await expect(market.locator('.rate-card')).toHaveCount(0);
  });
});

for (const news of ['label-utf-16', 'label-windows-1252', 'label-foo', 'bom-latin-1']) {
  test.describe(() => {
    test.use({ scenario: { news } });

    test(`news under a lying label (${news}) reads as Marathi`, async ({ page }) => {
      await openNews(page);
      // The title must begin with these very letters; bytes decoded by the false label would come
      // out as other characters.
      await expect(page.locator('.news-card-title').first()).toHaveText(/^कापूस/);
    });
  });
}

for (const market of ['bom-latin-1', 'label-foo']) {
  test.describe(() => {
    test.use({ scenario: { market } });

    test(`a market page under a lying label (${market}) reads as Marathi`, async ({ page }) => {
      await openMarket(page);
      await expect(page.locator('.rate-card').first().locator('.rate-value').first()).toHaveText('कांदा');
    });
  });
}

test.describe(() => {
  test.use({ scenario: { news: 'short-first' } });

  test('a first page too short to scroll asks for the next by itself, and the list pages on to the end notice', async ({ page }) => {
    await openNews(page);
    await expect.poll(() => requests(page, '/api/mahanews/')).toEqual(['/api/mahanews/0/7', '/api/mahanews/1/7']);
    // Each arriving page makes the list longer, so one scroll does not reach the end. `toPass`
    // repeats the scroll and the check, and the short inner timeout lets the next round start
    // soon.
    await expect(async () => {
      await scrollNewsToEnd(page);
      await expect(page.locator('.news-end-notice')).toHaveText('No more News', { timeout: 500 });
    }).toPass();
    expect(await requests(page, '/api/mahanews/')).toEqual([
      '/api/mahanews/0/7',
      '/api/mahanews/1/7',
      '/api/mahanews/2/7',
      '/api/mahanews/3/7',
    ]);
    // Indexes start at 0, so 15 means sixteen entries over the four requests.
    await expect(page.locator('.news-entry').last()).toHaveAttribute('data-index', '15');
  });
});

test.describe(() => {
  test.use({ scenario: { news: 'fail-next-always' } });

  test('a later page that always fails is asked for again only after a growing wait, and at once by its retry row', async ({ page }) => {
    // The wait is read from the page's clock: moved on by hand, not waited out.
    await page.clock.install();
    // Opened after the clock is installed, so that the list's waiting times are measured on it.
    await openNews(page);
    const retry = page.locator('.news-retry-row').getByRole('button', { name: RETRY, exact: true });
    await expect(retry).toBeVisible();
    const laterPages = async () => (await requests(page, '/api/mahanews/1/')).length;
    // Back up a little and down to the end again, as a finger would: the list asks only when it scrolls.
    const scrollAtEnd = async () => {
      for (let i = 0; i < 3; i++) {
        await page.getByTestId('news-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 250 }));
        await page.waitForTimeout(50);
        await scrollNewsToEnd(page);
        await page.waitForTimeout(50);
      }
    };
    // Not again within 2 s; then once, after which the wait doubles to 4 s.
    for (const [after, asked] of [
      [1_500, 1],
      [600, 2],
      [3_000, 2],
      [1_100, 3],
    ] as const) {
      // The steps add up on the page's clock: 1,500 is short of 2,000, and 600 more makes 2,100,
      // so a second request goes out. From there 3,000 is short of 4,000, and 1,100 more makes
      // 4,100, so a third does. The installed clock also runs on by itself, so the 300 ms of
      // pauses in `scrollAtEnd` must fit into the gaps left.
      await page.clock.fastForward(after);
      await scrollAtEnd();
      await expect.poll(laterPages).toBe(asked);
      await expect(retry).toBeVisible();
    }
    // The clock is not moved on before this tap: the button must ask at once, whatever wait is
    // still running.
    await retry.click();
    await expect.poll(laterPages).toBe(4);
  });
});

test.describe(() => {
  test.use({ scenario: { news: 'slow-first' } });

  test('a first page still arriving after 8 s says the internet is slow, until it is there', async ({ page }) => {
    await openNews(page);
    const notice = page.getByText(SLOW);
    await expect(notice).toBeHidden();
    // Ten seconds in all, because the default timeout of `expect` would give up before the notice
    // is due.
    await expect(notice).toBeVisible({ timeout: SLOW_AFTER_MS + 2_000 });
    await expect(page.locator('.news-card').first()).toBeVisible({ timeout: 5_000 });
    await expect(notice).toBeHidden();
  });
});

test.describe(() => {
  test.use({ scenario: { market: 'huge-40k' } });

  test('40,000 market rows show their cards, only those near the view built', async ({ page }) => {
    await openMarket(page);
    await expect(page.locator('.rate-card').first()).toBeVisible({ timeout: 15_000 });
    // `count()` reads once without waiting, so it has to follow the check that a first card is
    // visible.
    expect(await page.locator('.rate-card').count()).toBeLessThan(40);
  });
});
