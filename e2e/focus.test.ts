import type { Page } from '@playwright/test';
import { back, drawerOpened, expect, test } from './fixtures';

/** The focused element's label (through shadow roots), and whether it sits inside `selector`. */
const focus = (page: Page, selector: string) =>
  page.evaluate((selector) => {
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    const host = (el?.getRootNode() as ShadowRoot | Document) instanceof ShadowRoot ? (el!.getRootNode() as ShadowRoot).host : el;
    return { label: el?.getAttribute('aria-label') ?? host?.getAttribute('aria-label') ?? '', inside: !!host?.closest(selector) };
  }, selector);

test('focus moves into the drawer and the about dialog, and comes back to the button that opened them', async ({ page }) => {
  await page.locator('.bottom-bar').getByRole('button', { name: 'Settings' }).click();
  const settings = page.locator('.settings-page');

  await settings.getByLabel('Open navigation menu').click();
  const menu = settings.locator('ion-menu');
  await drawerOpened(menu);
  await expect.poll(async () => (await focus(page, '.settings-page ion-menu')).inside).toBe(true);
  // The page under the drawer is out of reach while it is open.
  await expect(settings.locator('.frame-content')).toHaveJSProperty('inert', true);
  await back(page);
  await expect(menu).toBeHidden();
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
