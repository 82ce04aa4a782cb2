/*
 * Checks where focus goes, and what the status region announces, as pages, drawers and dialogs
 * open and close. Two helpers read the focused element inside the page: one gives its aria-label,
 * the other its text, and both tell whether it lies inside a selector. They read once, so the
 * tests poll them until focus has moved. The steps of a test build on one another: what is
 * expected after a back or a close depends on what was opened before it.
 */
import type { Page } from '@playwright/test';
import {
  back,
  closeInterstitialIfShown,
  drawerOpened,
  expect,
  BOARD_DOWN,
  openMarket,
  openNews,
  RETRY,
  scrollNewsToEnd,
  test,
} from './fixtures';

/** The focused element's label (through shadow roots), and whether it sits inside `selector`. */
const focus = (page: Page, selector: string) =>
  page.evaluate((selector) => {
    let el = document.activeElement;
    // document.activeElement stops at the outermost shadow host, so the loop goes down one root at
    // a time to the element that really has focus.
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    // closest() does not cross a shadow boundary, so an element inside a shadow root is swapped
    // for that root's host before its ancestors are searched.
    const host = (el?.getRootNode() as ShadowRoot | Document) instanceof ShadowRoot ? (el!.getRootNode() as ShadowRoot).host : el;
    // The inner element's own label wins over its host's. With neither, the label is an empty
    // string rather than null.
    return { label: el?.getAttribute('aria-label') ?? host?.getAttribute('aria-label') ?? '', inside: !!host?.closest(selector) };
  }, selector);

test('focus moves into the drawer and the about dialog, and comes back to the button that opened them', async ({ page }) => {
  await page.locator('.bottom-bar').getByRole('button', { name: 'Settings' }).click();
  const settings = page.locator('.settings-page');

  await settings.getByLabel('Open navigation menu').click();
  const menu = settings.locator('ion-menu');
  await drawerOpened(menu);
  // Polled, as focus may arrive after the drawer has finished opening.
  await expect.poll(async () => (await focus(page, '.settings-page ion-menu')).inside).toBe(true);
  // The page under the drawer is out of reach while it is open.
  await expect(settings.locator('.frame-content')).toHaveJSProperty('inert', true);
  await back(page);
  await expect(menu).toBeHidden();
  // Only the label is compared here, so it has to be the very button that opened the drawer.
  await expect.poll(async () => (await focus(page, '.settings-page .app-header')).label).toBe('Open navigation menu');

  await settings.getByLabel('माहिती').click();
  const dialog = page.locator('ion-modal.about-dialog');
  await expect(dialog.locator('.about-name')).toBeVisible();
  await expect.poll(async () => (await focus(page, 'ion-modal.about-dialog')).inside).toBe(true);
  // The navigation stack beneath an open dialog is out of reach.
  await expect(page.locator('ion-nav')).toHaveJSProperty('inert', true);
  await dialog.getByRole('button', { name: 'CLOSE' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.locator('ion-nav')).toHaveJSProperty('inert', false);
  await expect.poll(async () => (await focus(page, '.settings-page .app-header')).label).toBe('माहिती');
});

/** The focused element's text, through shadow roots, and whether it sits inside `selector`. */
const focusedText = (page: Page, selector: string) =>
  page.evaluate((selector) => {
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    const host = (el?.getRootNode() as ShadowRoot | Document) instanceof ShadowRoot ? (el!.getRootNode() as ShadowRoot).host : el;
    // A host's textContent leaves out its shadow tree, so this is the text placed between the
    // component's tags, trimmed for exact comparison.
    return { text: (host?.textContent ?? '').trim(), inside: !!host?.closest(selector) };
  }, selector);

test.describe(() => {
  // The first market request fails and the retry succeeds, so one test sees both the failure and
  // the cards.
  test.use({ scenario: { market: 'fail-once' } });

  test('focus follows the page: into a pushed page, onto a retry’s cards, back to the entry, and past the ad', async ({ page }) => {
    await page.getByText('आवक व बाजार भाव').click();
    const market = page.locator('.market-rates-page');
    await expect(market.getByText(BOARD_DOWN)).toBeVisible(); // a 503
    await expect.poll(async () => (await focusedText(page, '.market-rates-page .app-header')).text).toBe('बाजारभाव');

    await market.getByRole('button', { name: RETRY, exact: true }).click();
    await expect(market.locator('.rate-card')).toHaveCount(10);
    await expect.poll(async () => (await focusedText(page, '.market-rates-page .rate-entry:first-child')).inside).toBe(true);

    await back(page);
    // The popped page must be gone before focus is read, or an element on it could still be the
    // focused one.
    await expect(market).toHaveCount(0);
    await expect.poll(async () => (await focusedText(page, '.home-page .entry-tile')).text).toContain('आवक व बाजार भाव');

    // The news entry shows the interstitial over the page it opens: closed, focus is on that page.
    await page.getByText('News Section').click();
    await expect(page.getByText('Test Ad · Interstitial')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Test Ad · Interstitial')).toHaveCount(0);
    await expect.poll(async () => (await focusedText(page, '.news-page .app-header')).text).toBe('कृषी बातम्या');
  });
});

test('the status region says what the page on screen is doing, success too, and nothing of a page left or covered', async ({ page }) => {
  const status = page.getByTestId('live-region');
  await openMarket(page);
  await expect(page.locator('.market-rates-page .rate-card').first()).toBeVisible();
  await expect(status).toHaveText('दर आले');
  await back(page);
  await expect(page.locator('.market-rates-page')).toHaveCount(0);
  // Leaving the page empties the region, so the market's message is not carried over to home.
  await expect(status).toHaveText('');

  await openNews(page);
  await expect(status).toHaveText('बातम्या आल्या');
  // A story covers the list: the list's status is not the story's. Focus is on the story's headline.
  await page.locator('.news-page .news-card').first().click();
  await closeInterstitialIfShown(page);
  const headline = page.locator('.news-details-page h1.details-headline');
  await expect(headline).toBeFocused();
  await expect(page.locator('.news-details-page [role="heading"], .news-details-page h1')).toHaveCount(1);
  await expect(status).toHaveText('');
  await back(page);
  // The list was covered, not left, so its status comes back when the story is popped.
  await expect(status).toHaveText('बातम्या आल्या');

  // Reaching the end can take several scrolls, so scroll and check are repeated together. The
  // short inner timeout makes a failed check give way quickly to the next scroll.
  await expect(async () => {
    await scrollNewsToEnd(page);
    await expect(status).toHaveText('No more News', { timeout: 500 });
  }).toPass();
  await back(page);
  await expect(page.locator('.news-page')).toHaveCount(0);
  await expect(status).toHaveText('');
  await page.locator('.bottom-bar').getByRole('button', { name: 'Settings' }).click();
  await expect(page.locator('.settings-page')).toBeVisible();
  await expect(status).toHaveText('');
});
