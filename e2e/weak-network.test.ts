/*
 * Checks how the home banner and the news and market pages behave when their servers fail, hang,
 * trickle, mislabel or overfill an answer. A `scenario` set per `describe` picks the fault; the
 * test then opens the page and reads the screen, the request log or the servers' list of abandoned
 * downloads. The time limits come from the demo servers' own module, so the waits here follow a
 * change made there.
 */
import type { Page } from '@playwright/test';
import { TEST_STALL_LIMIT_MS } from '../demo/origins.mjs';
import { back, BOARD_DOWN, control, expect, LOAD_FAILED, openMarket, openNews, requests, RETRY, scrollNewsToEnd, test } from './fixtures';

/**
 * Shortens the log to page and size, in the order asked: `/api/mahanews/0/7` becomes `0/7`.
 */
const newsPages = async (page: Page) => (await requests(page, '/api/mahanews/')).map((p) => p.replace('/api/mahanews/', ''));

test.describe(() => {
  test.use({ scenario: { news: 'fail-once-first' } });

  test('a failed first news page says so; the retry loads it', async ({ page }) => {
    await openNews(page);
    const news = page.locator('.news-page');
    await expect(news.getByText(LOAD_FAILED)).toBeVisible();
    await expect(news.locator('.news-card')).toHaveCount(0);
    await news.getByRole('button', { name: RETRY, exact: true }).click();
    await expect(news.locator('.news-card').first()).toBeVisible();
    // The failure text must give way to the cards, not stay beside them.
    await expect(news.getByText(LOAD_FAILED)).toHaveCount(0);
    // The seven cards reach less than the load-ahead below the view: page 1 follows by itself.
    await expect.poll(() => newsPages(page)).toEqual(['0/7', '0/7', '1/7']);
  });
});

test.describe(() => {
  test.use({ scenario: { news: 'fail-once-next' } });

  test('a later page that fails once is not lost: its retry row asks for it again', async ({ page }) => {
    await openNews(page);
    await expect(page.locator('.news-card').first()).toBeVisible();
    await scrollNewsToEnd(page);
    const retry = page.locator('.news-retry-row').getByRole('button', { name: RETRY, exact: true });
    await expect(retry).toBeVisible();
    // Nothing retries by itself.
    await page.waitForTimeout(300);
    // Read once and compared whole, so a repeated request would show as a second `1/7`. Nothing
    // scrolls during the pause, because scrolling at the end of the list can itself ask again
    // after a wait.
    expect(await newsPages(page)).toEqual(['0/7', '1/7']);
    await retry.click();
    // The row goes once the page it stands for is in, and only then does the scrolling go on.
    await expect(retry).toHaveCount(0);
    // Pages on to the end: all 21 items, none skipped.
    await expect(async () => {
      await scrollNewsToEnd(page);
      await expect(page.locator('.news-end-notice')).toBeVisible({ timeout: 500 });
    }).toPass();
    // Indexes start at 0, so 20 is the twenty-first item, the last of three pages of 7.
    await expect(page.locator('.news-entry').last()).toHaveAttribute('data-index', '20');
    // Page 1 appears twice, once failed and once retried; a skipped or doubled page would break
    // the exact order.
    expect(await newsPages(page)).toEqual(['0/7', '1/7', '1/7', '2/7', '3/7']);
  });
});

test.describe(() => {
  test.use({ scenario: { market: 'fail-once' } });

  test('a failed market page says so, with a spinner before; the retry shows the cards', async ({ page }) => {
    await openMarket(page);
    const market = page.locator('.market-rates-page');
    // An error status from the market server has its own text, unlike a body cut short or a
    // stalled load, which show `LOAD_FAILED`.
    await expect(market.getByText(BOARD_DOWN)).toBeVisible(); // a 503
    await market.getByRole('button', { name: RETRY, exact: true }).click();
    await expect(market.locator('.rate-card')).toHaveCount(10);
    await expect(market.locator('.spinner')).toHaveCount(0);
    // The third argument chooses whose log is read, here the market server's: one entry for the
    // failed load and one for the retry.
    expect(await requests(page, '/', 'market')).toEqual(['/', '/']);
  });
});

// `as const` keeps each row a tuple of literal types, so that `scenario` and `open` keep their own
// types when taken apart.
for (const [name, scenario, open, pageClass] of [
  ['market page', { market: 'hang' }, openMarket, '.market-rates-page'],
  ['first news page', { news: 'hang-first' }, openNews, '.news-page'],
] as const) {
  test.describe(() => {
    test.use({ scenario });

    test(`a hanging ${name} ends at the time limit in the failure and its retry`, async ({ page }) => {
      await open(page);
      const view = page.locator(pageClass);
      // Checked while the request is still hanging: the failure must not show early. The wait for
      // the retry button then outlasts the limit by 3 s.
      await expect(view.getByText(LOAD_FAILED)).toBeHidden();
      await expect(view.getByRole('button', { name: RETRY, exact: true })).toBeVisible({ timeout: TEST_STALL_LIMIT_MS + 3_000 });
    });
  });
}

test.describe(() => {
  test.use({ scenario: { market: 'latin-1' } });

  // In the WebView's own decoders, where "iso-8859-1" means windows-1252 (Node's tests cannot show it).
  test('a Latin-1 page keeps its bytes 0x80 to 0x9f as they are, not as windows-1252 letters', async ({ page }) => {
    await openMarket(page);
    const first = page.locator('.market-rates-page .rate-card').first().locator('.rate-value').first();
    // Windows-1252 would turn byte 0x80 into a euro sign and 0x93 into a curly quote; Latin-1
    // keeps both as control characters. The é is the same in either, so it only shows that the
    // text was read at all.
    await expect(first).toHaveText('\u0080\u0093é');
  });
});

test.describe(() => {
  test.use({ scenario: { market: 'slow-steady' } });

  test('a market page that keeps arriving past the stall limit is read whole, not cut off', async ({ page }) => {
    await openMarket(page);
    const market = page.locator('.market-rates-page');
    // The limit is on silence, not on the whole download, so a steady trickle may take longer than
    // it; the wait allows three times as long.
    await expect(market.locator('.rate-card').first()).toBeVisible({ timeout: 3 * TEST_STALL_LIMIT_MS });
    // All ten cards, the same number as in an ordinary load, show that the end of the body arrived
    // too.
    await expect(market.locator('.rate-card')).toHaveCount(10);
    await expect(market.getByText(LOAD_FAILED)).toHaveCount(0);
  });
});

test.describe(() => {
  test.use({ scenario: { banner: 'hang' } });

  test('a hanging banner feed ends at the time limit in its failure text', async ({ page }) => {
    // No page is opened first, because the banner sits on home, where the test starts.
    await expect(page.locator('.home-banner-card').getByText('Something goes wrong')).toBeVisible({ timeout: TEST_STALL_LIMIT_MS + 3_000 });
  });
});

test.describe(() => {
  test.use({ scenario: { news: 'no-charset', banner: 'no-charset', market: 'no-charset' } });

  test('Marathi reads right without a charset in the header', async ({ page }) => {
    await expect(page.locator('.home-banner-card img')).toHaveCount(1);
    await openNews(page);
    // Every character must be Devanagari or a space. UTF-8 read as a Western charset would give
    // accented Latin letters and signs, which fall outside this range.
    await expect(page.locator('.news-card-category').first()).toHaveText(/^[\u0900-\u097F ]+$/);
    // The market page is opened from home, so the news page has to be left first.
    await back(page);
    await openMarket(page);
    await expect(page.locator('.market-rates-page .rate-value').first()).toHaveText('कांदा');
  });
});

test.describe(() => {
  test.use({ scenario: { market: 'huge' } });

  test('8,000 market rows build only the cards near the view', async ({ page }) => {
    await openMarket(page);
    const cards = page.locator('.market-rates-page .rate-card');
    await expect(cards.first()).toBeVisible();
    // Taken before any scrolling: fewer than 60 of the 8,000 cards may exist at this point.
    expect(await cards.count()).toBeLessThan(60);
    // The list corrects its estimated heights as it goes: scroll to the end until the last row is built.
    await expect(async () => {
      await page.getByTestId('rate-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // Being attached is enough, since the row counts as built even if it is not in view. `exact`
      // is needed because `getByText` otherwise accepts part of a longer text.
      await expect(page.locator('.market-rates-page .rate-value').getByText('शेतमाल 4-2000', { exact: true })).toBeAttached({
        timeout: 500,
      });
    }).toPass();
  });
});

test.describe(() => {
  test.use({ scenario: { market: 'oversize' } });

  test('a market page past the size cap fails like any other failure', async ({ page }) => {
    await openMarket(page);
    await expect(page.locator('.market-rates-page').getByRole('button', { name: RETRY, exact: true })).toBeVisible();
  });
});

test.describe(() => {
  test.use({ scenario: { market: 'slow-steady', news: 'slow-first' } });

  // Both scenarios are slow ones, so that a download is still running when back is pressed.
  test('a page left while it loads stops its download within a second, and keeps nothing', async ({ page }) => {
    const abandoned = () => control<{ origin: string; path: string }[]>(page, 'abandoned');
    for (const [open, path, server] of [
      [openMarket, '/', 'market'],
      [openNews, '/api/mahanews/0/7', 'content'],
    ] as const) {
      await open(page);
      // Left once its answer is on the way.
      await expect.poll(() => requests(page, path, server)).toContain(path);
      await back(page);
      // The timeout is the one-second promise itself. Only the path is matched; the origin in the
      // record is left open.
      await expect.poll(abandoned, { timeout: 1_000 }).toContainEqual(expect.objectContaining({ path }));
    }
    // Looked at after both pages were left: a half-read answer must not have been stored as rates
    // or news to show offline.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('kept')))).toEqual([]);
  });
});
