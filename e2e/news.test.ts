/*
 * Follows the news list through loading, paging and its end, and the detail page behind a card,
 * including feed items with odd values or markup. Paging is checked from both sides: what the page
 * shows, and which requests went out, read through `newsRequests`. Two scenarios make a request
 * hang, so that a loading state lasts long enough to be inspected. That no further request follows
 * is checked after a short pause, since a late one would otherwise be missed.
 */
import type { Page } from '@playwright/test';
import { back, expect, expectBannerSlotSize, openNews, requests, scrollNewsToEnd, test } from './fixtures';

const newsRequests = (page: Page) => requests(page, '/api/mahanews/');

test.describe(() => {
  test.use({ scenario: { news: 'hang-first' } });

  test('while the first page loads: seven placeholders 16 apart, and scrolling them loads nothing', async ({ page }) => {
    await openNews(page);
    const placeholders = page.getByTestId('news-card-skeleton');
    await expect(placeholders).toHaveCount(7);
    const boxes = await placeholders.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
    // Measured from one card's bottom to the next one's top, so the loop starts at the second box.
    for (let i = 1; i < boxes.length; i++) expect(boxes[i].top - boxes[i - 1].bottom).toBe(16);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    expect(await newsRequests(page)).toEqual(['/api/mahanews/0/7']);
  });
});

test.describe(() => {
  test.use({ scenario: { news: 'hang-next' } });

  test('a first page reaching less than the load-ahead below the view asks for the next at once, with the loading row below the list', async ({
    page,
  }) => {
    await openNews(page);
    await expect(page.locator('.news-card')).not.toHaveCount(0);
    // Seven cards reach only about 100 px below the view: the next page is asked for without a scroll.
    await expect(page.locator('.news-loading-row .spinner')).toBeVisible();
    expect(await newsRequests(page)).toEqual(['/api/mahanews/0/7', '/api/mahanews/1/7']);
    await scrollNewsToEnd(page);
    await page.waitForTimeout(200);
    // The second request is still hanging, so reaching the end must neither repeat it nor ask for
    // page 2.
    expect(await newsRequests(page)).toHaveLength(2);
  });
});

test('pages until an empty one, then shows "No more News" and asks for nothing more', async ({ page }) => {
  await openNews(page);
  // Each pass scrolls to the current end, which may bring a further page and move the end. The
  // short timeout makes a pass fail quickly, so that the next one can scroll again.
  await expect(async () => {
    await scrollNewsToEnd(page);
    await expect(page.locator('.news-end-notice')).toHaveText('No more News', { timeout: 500 });
  }).toPass();
  await expect(page.locator('.news-loading-row')).toHaveCount(0);
  await expect(page.locator('.news-end-notice')).toHaveCSS('background-color', 'rgb(170, 134, 247)');
  await scrollNewsToEnd(page);
  // Leaves the end and comes back to it, which would set off another load if the list forgot that
  // it had ended.
  await page.mouse.wheel(0, -400);
  await page.mouse.wheel(0, 800);
  await page.waitForTimeout(300);
  // Pages 0 to 2 hold seven stories each, 21 in all; page 3 comes back empty and ends the list.
  expect(await newsRequests(page)).toEqual(['/api/mahanews/0/7', '/api/mahanews/1/7', '/api/mahanews/2/7', '/api/mahanews/3/7']);

  // Only cards near the view exist.
  expect(await page.locator('.news-card').count()).toBeLessThan(21);

  // A card tapped after the appends opens its own item, in full.
  const last = page.locator('.news-card-title').last();
  const lastTitle = await last.textContent();
  await last.click();
  const details = page.locator('.news-details-page');
  await expect(details.locator('.details-headline')).toHaveText(lastTitle!);
  await expect(details.locator('.details-content')).toContainText('(बातमी क्रमांक 21)');
});

test('the detail page shows picture, headline, author tile, banner slot and text, and shares the headline', async ({ page, app }) => {
  await openNews(page);
  // A long headline stops at two lines with an ellipsis.
  const title = page.locator('.news-card-title').first();
  // The lines shown are the height over the line height. `overflows` proves that the title really
  // is too long; without it, two lines would say nothing about the clamp.
  const lines = await title.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      clamp: style.webkitLineClamp,
      overflows: el.scrollHeight > el.clientHeight,
      lines: Math.round(el.clientHeight / parseFloat(style.lineHeight)),
    };
  });
  expect(lines).toEqual({ clamp: '2', overflows: true, lines: 2 });

  await page.locator('.news-card').nth(1).click();
  const details = page.locator('.news-details-page');
  await expect(details.locator('.details-bar-title')).toHaveText('कृषी बातम्या');
  const parts = ['.details-picture', '.details-headline', '.details-author-tile', '[data-testid="banner-slot"]', '.details-content'];
  const tops = await Promise.all(parts.map(async (p) => (await details.locator(p).boundingBox())!.y));
  // The sorted tops must equal the tops in `parts` order, so the parts stand from top to bottom.
  // The copy matters: `sort` works in place, and the array would otherwise be compared with
  // itself. So does the comparator, as the default order is by text and puts 1000 before 200.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  expect((await details.locator('.details-picture').boundingBox())!.height).toBeCloseTo(200, 1);
  await expectBannerSlotSize(details.getByTestId('banner-slot'));
  await expect(details.locator('.details-author')).toHaveText('By सुनीता पाटील');
  await expect(details.locator('.details-category')).toHaveText('हवामान');

  const headline = await details.locator('.details-headline').textContent();
  await details.getByLabel('शेअर करा').click();
  await expect
    .poll(() => app.shares)
    .toEqual([
      { title: '7/12 Utara', text: headline, url: expect.stringContaining('play.google.com'), dialogTitle: 'Example Chooser Title' },
    ]);
});

test.describe(() => {
  test.use({ scenario: { news: 'odd-items' } });

  test('odd items: a number or missing author shows as text on the card; a card without a title is an error block', async ({ page }) => {
    await openNews(page);
    await expect(page.locator('.news-entry')).toHaveCount(5);
    await expect(page.locator('.news-card')).toHaveCount(4);
    // Four authors for five entries: the entry at index 3 is the error block and has no card, so
    // the last author belongs to the fifth entry.
    await expect(page.locator('.news-card-author')).toHaveText(['कृषी प्रतिनिधी', '42', 'null', 'कृषी प्रतिनिधी']);
    await expect(page.locator('.news-entry').nth(3).getByTestId('error-block')).toBeVisible();

    // The detail page needs every text: a numeric author fills it with the error block, and back still closes it.
    await page.locator('.news-card').nth(1).click();
    await expect(page.locator('.news-details-page').getByTestId('error-block')).toBeVisible();
    await back(page);
    await expect(page.locator('.news-details-page')).toHaveCount(0);
    await expect(page.locator('.news-card')).toHaveCount(4);
  });
});

test.describe(() => {
  test.use({ scenario: { news: 'markup' } });

  test('markup in the feed is shown as text, never run', async ({ page }) => {
    const markup = '<img src=x onerror="window.__pwned=1"><b>ठळक</b>';
    await openNews(page);
    // Had the title been parsed as markup, only the word inside the `b` would remain as its text.
    await expect(page.locator('.news-card-title')).toHaveText(markup);
    await page.locator('.news-card').click();
    await expect(page.locator('.details-content')).toHaveText(markup);
    await expect(page.locator('.details-author')).toHaveText('By ' + markup);
    // As a real element, the image would fail to load and set this flag through its `onerror`
    // handler.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    await expect(page.locator('.news-page b, .news-details-page b')).toHaveCount(0);
  });
});
