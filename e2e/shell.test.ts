/*
 * Drives the frame around the app's pages: the bottom bar and centre button that swap the body
 * page, the drawers, the about and licences dialogs, and the back press. No test navigates to home
 * itself, so the fixtures must have it open before a test body runs. They also supply `app`, a
 * record of what the page asked of its host: `exits`, `tabs` and `lines`. Tests that press back
 * finish by checking that `exits` is still 0, since a press that nothing on screen takes would
 * fall through to leaving the app.
 */
import { back, closeInterstitialIfShown, drawerOpened, expect, requests, STANDARD_TAB, test } from './fixtures';

/**
 * Playwright collapses runs of white space when it compares text with a string, so the two spaces
 * in the middle match one space on screen. The settings bar and the about dialog must both show
 * this title.
 */
const TITLE = '७/१२ उतारा  व इतर सेवा';
/**
 * `toHaveText` with a string compares the whole text, so a sentence added to the dialog's content
 * has to be added here too.
 */
const DISCLAIMER =
  'This app is not affiliated, associated, endorsed, sponsored or approved by Mahabhulekh and related Maha organizations.This application is developed for the convenience of app users for their personal use only.';

test('the shell swaps its body page with the bar buttons and the centre button', async ({ page, app }) => {
  const bar = page.locator('.bottom-bar');
  await expect(bar.getByRole('button', { name: 'Home' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Settings' })).toBeVisible();
  await expect(page.getByText('नमस्कार')).toBeVisible();

  await bar.getByRole('button', { name: 'Settings' }).click();
  await expect(page.locator('.settings-page .app-bar-title')).toHaveText(TITLE);
  // A count of 0 means that home has left the DOM: the bar replaces the body page, while a page
  // merely covered would still be counted.
  await expect(page.getByText('नमस्कार')).toHaveCount(0);

  // The centre button shows the root interstitial over the freshly swapped page.
  await expect.poll(() => requests(page, '/ads/interstitial')).toHaveLength(2);
  // Tapped only after the log holds exactly two interstitial requests; the poll above reads it
  // again until it does, and a lasting third request would fail it.
  await page.getByLabel('इतर सेवा').click();
  await expect(page.locator('.other-services-page')).toBeVisible();
  await expect(page.getByText('Test Ad · Interstitial')).toBeVisible();
  // The ad lies over the page, so it has to be closed before the bar can be tapped again.
  await page.getByLabel('Close ad').click();
  await expect(page.getByText('Test Ad · Interstitial')).toHaveCount(0);

  await bar.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByText('नमस्कार')).toBeVisible();
  expect(app.exits).toBe(0);
});

test('the title bar opens the page drawer, the info button the about dialog', async ({ page, app }) => {
  await page.locator('.bottom-bar').getByRole('button', { name: 'Settings' }).click();
  await page.locator('.settings-page').getByLabel('Open navigation menu').click();
  const drawer = page.locator('.settings-page ion-menu');
  await expect(drawer.getByText('७/१२ व ८अ महाराष्ट्र')).toBeVisible();
  // `mouse.click` presses a bare coordinate and, unlike a locator's click, waits for nothing, so
  // the drawer must be in place before 10, 10 is pressed.
  await drawerOpened(drawer);
  // The page's own drawer leaves the shell's bottom bar in view.
  await expect(page.locator('.bottom-bar').getByRole('button', { name: 'Home' })).toBeVisible();
  await page.mouse.click(10, 10); // nothing under the drawer is hit
  // An array given to `toHaveText` fixes the number and the order of the entries as well as their
  // words.
  await expect(drawer.locator('ion-item')).toHaveText(['Privacy Policy', 'Credits', 'Developer Info ']);

  await drawer.getByText('Credits').click();
  // This reads the record once, without retrying, and compares the whole list: one tap must have
  // opened exactly one tab. Only the end of the address is fixed, so its host may change.
  expect(app.tabs).toEqual([{ url: expect.stringMatching(/\/2021\/07\/credits\.html$/), options: STANDARD_TAB }]);
  await expect(drawer.getByText('Credits')).toBeVisible(); // still open
  // Opening the tab left the drawer open, so this press has something to close and must not count
  // as an exit.
  await back(page);
  await expect(drawer.getByText('Credits')).toBeHidden();
  expect(app.exits).toBe(0);

  await page.locator('.settings-page').getByLabel('माहिती').click();
  const dialog = page.locator('ion-modal.about-dialog');
  await expect(dialog.locator('.about-name')).toHaveText(TITLE);
  await expect(dialog.locator('.about-content')).toHaveText(DISCLAIMER);
  // `naturalWidth` is 0 until a picture has loaded and stays 0 if it is broken, so 192 proves that
  // the icon really arrived.
  await expect(dialog.locator('img.app-icon')).toHaveJSProperty('naturalWidth', 192);

  await dialog.getByRole('button', { name: 'VIEW LICENSES' }).click();
  const licences = page.locator('ion-modal.licences-page');
  // The anchored patterns pin name, version and licence, so upgrading either package means
  // changing its line here.
  await expect(licences.getByText(/^react 19\.3\.1 · MIT$/)).toBeVisible();
  await expect(licences.getByText(/^parse5 8\.1\.1 · MIT$/)).toBeVisible(); // the scrape worker's own
  // With two modals stacked, one press must close only the upper one; the dialog beneath is
  // checked next and closed by its own button.
  await back(page);
  await expect(licences).toBeHidden();
  await expect(dialog.locator('.about-name')).toBeVisible();
  await dialog.getByRole('button', { name: 'CLOSE' }).click();
  await expect(dialog).toBeHidden();

  // A tap beside the dialog closes it too.
  await page.locator('.settings-page').getByLabel('माहिती').click();
  await expect(dialog.locator('.about-name')).toBeVisible();
  await expect(dialog.locator('.modal-wrapper')).toHaveCSS('opacity', '1'); // done coming in
  await page.mouse.click(10, 10);
  await expect(dialog).toBeHidden();
});

test('a back press at once after a tap closes the page on its way, and never asks to leave the app', async ({ page, app }) => {
  // The tap and the back press in one task: no frame between them.
  await page.getByText('आवक व बाजार भाव').evaluate((entry) => {
    // The text sits inside the button, so `closest` climbs to it. `click()` runs the handlers
    // synchronously, and the back event therefore follows before the page has drawn anything.
    (entry.closest('button') as HTMLElement).click();
    document.dispatchEvent(new Event('backbutton'));
  });
  await expect(page.locator('.market-rates-page')).toHaveCount(0);
  await expect(page.locator('.home-greeting')).toBeVisible();
  // A back press on bare home asks in an `ion-alert` whether to leave, so finding none shows that
  // the press was spent on the page being opened.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(app.exits).toBe(0);
});

test('the home header opens the shell drawer over the bottom bar', async ({ page }) => {
  await page.locator('.home-page').getByLabel('Open navigation menu').click();
  const rootDrawer = page.locator('.root-shell > ion-menu');
  await expect(rootDrawer.getByText('Privacy Policy')).toBeVisible();
  // The drawer and its backdrop lie over the bar: the point under the Home button is not the bar's.
  const box = (await page.locator('.bar-button').first().boundingBox())!;
  // `elementFromPoint` gives the topmost element at the button's centre: a box at 0, 700 of 90 by
  // 60 is probed at 45, 730. `closest` returns null when that element is outside the bar, which
  // makes `hit` false. A point outside the viewport gives `undefined !== null`, true, so the test
  // fails then as well.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('.bottom-bar') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(false);
});

test('the push registration token never reaches the console', async ({ page, app }) => {
  await page.locator('.bottom-bar').getByRole('button', { name: 'Settings' }).click();
  // An absence gives nothing to wait for, so late console lines get 300 ms to turn up before the
  // record is read.
  await page.waitForTimeout(300);
  expect(app.lines.join('\n')).not.toContain('web-push-token');
});

test.describe('a menu tap before the drawers are built', () => {
  // The drawers are built when the browser is first idle: hold that moment back for good.
  test.beforeEach(async ({ page }) => {
    // An init script takes effect from the next navigation, and home is already loaded by now,
    // hence the reload below. The stub takes the callback and never runs it.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
      window.cancelIdleCallback = () => {};
    });
    await page.reload();
    await expect(page.locator('.home-greeting')).toBeVisible();
  });

  test('opens the shell drawer from home and the page drawers of a body page and a pushed page', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Proves that the hold works; with a drawer already built, the taps below would test the
    // ordinary path.
    await expect(page.locator('ion-menu')).toHaveCount(0);

    await page.locator('.home-page').getByLabel('Open navigation menu').click();
    const rootDrawer = page.locator('.root-shell > ion-menu');
    await drawerOpened(rootDrawer);
    await expect(rootDrawer.getByText('Privacy Policy')).toBeVisible();
    await page.mouse.click(400, 400); // beside the drawer
    // A closed drawer stays in the DOM, so its closing is read from the class and not from a
    // count.
    await expect(rootDrawer).not.toHaveClass(/show-menu/);

    await page.locator('.bottom-bar').getByRole('button', { name: 'Settings' }).click();
    await page.locator('.settings-page').getByLabel('Open navigation menu').click();
    await drawerOpened(page.locator('.settings-page > ion-menu'));
    await page.mouse.click(400, 400);

    await page.locator('.bottom-bar').getByRole('button', { name: 'Home' }).click();
    await page.getByText('आवक व बाजार भाव').click();
    await closeInterstitialIfShown(page);
    await page.locator('.market-rates-page').getByLabel('Open navigation menu').click();
    await drawerOpened(page.locator('.market-rates-page > ion-menu'));
    expect(errors).toEqual([]);
  });
});
