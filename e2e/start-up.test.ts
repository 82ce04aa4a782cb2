import type { Page, Route } from '@playwright/test';
import { closeInterstitialIfShown, drawerOpened, expect, requests, setScenario, test } from './fixtures';

/** Holds the app's code chunks whose names match until the returned release is called. */
async function holdChunks(page: Page, name: RegExp): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route(name, (route) => (released ? route.continue() : void held.push(route)));
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

test.describe('before the code they need has arrived', () => {
  // A small phone, where home scrolls.
  test.use({ viewport: { width: 320, height: 400 } });

  test('a push and a drawer wait for it, then happen once', async ({ page }) => {
    // A fresh start with the stack's and the drawers' code held back.
    const release = await holdChunks(page, /\/assets\/(nav-stack|page-drawer)-[\w-]+\.js$/);
    await page.reload();
    await expect(page.locator('.home-greeting')).toBeVisible();

    await page.getByText('आवक व बाजार भाव').click();
    await page.locator('.home-page').getByLabel('Open navigation menu').click();
    await page.waitForTimeout(300);
    await expect(page.locator('ion-nav, ion-menu')).toHaveCount(0);

    await release();
    await expect(page.locator('.market-rates-page')).toHaveCount(1);
    await expect(page.locator('.market-rates-page .rate-card').first()).toBeVisible();
    await drawerOpened(page.locator('.root-shell > ion-menu'));
    await page.waitForTimeout(500);
    await expect(page.locator('.market-rates-page')).toHaveCount(1);
  });

  test('home is drawn, scrolls and takes focus before Ionic; once the stack and the drawers are in, it keeps its place and its focus, and fetched nothing twice', async ({
    page,
  }) => {
    const release = await holdChunks(page, /\/assets\/(app-element|nav-stack|page-drawer)-[\w-]+\.js$/);
    await setScenario(page, {}); // the request log starts again
    await page.reload();
    await expect(page.locator('.home-greeting')).toBeVisible();
    await expect(page.locator('.banner-picture img')).toBeVisible();
    const menuButton = page.locator('.home-page').getByLabel('Open navigation menu');
    await menuButton.focus();
    const content = page.locator('.home-content');
    await content.evaluate((c) => (c.scrollTop = 40));
    expect(await content.evaluate((c) => c.scrollTop)).toBe(40);

    await release();
    await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
    await expect(page.locator('ion-nav > .stack-floor')).toHaveCount(1);
    await expect(page.locator('.home-page > ion-menu')).toHaveCount(1);
    await expect(menuButton).toBeFocused();
    expect(await content.evaluate((c) => c.scrollTop)).toBe(40);
    // The shell stays where it was first mounted, under the stack: built once, fetched once.
    await expect(page.locator('.shell-layer .home-page')).toHaveCount(1);
    await expect(page.locator('ion-nav .home-page')).toHaveCount(0);
    expect(await requests(page, '/api/banner')).toHaveLength(1);
    await page.getByText('View 7/12 & 8A').click();
    await closeInterstitialIfShown(page);
    await expect(page.locator('.land-records-page')).toBeVisible();
  });
});

test('the banner feed is asked for by the app’s own code, as on the phone: nothing before it arrives, then once', async ({ page }) => {
  const release = await holdChunks(page, /\/assets\/index-[\w-]+\.js$/);
  await setScenario(page, {}); // the request log starts again
  // The page cannot finish loading while its code is held.
  await page.reload({ waitUntil: 'commit' });
  await page.waitForTimeout(500);
  expect(await requests(page, '/api/banner')).toHaveLength(0);

  await release();
  await expect(page.locator('.banner-picture img')).toBeVisible();
  // The demo's banner shows the market tile's picture: the page loads that address once for both.
  await expect(page.getByRole('button', { name: /बाजारभाव/ }).locator('img')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await requests(page, '/api/banner')).toHaveLength(1);
  expect(await requests(page, '/images/bajarbhav')).toHaveLength(1);
});
