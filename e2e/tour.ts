/*
 * Leads a browser along one fixed route through the app and hands each state to a callback, so
 * that a caller can run the same check everywhere. Each leg opens something, waits for its
 * content, calls `visit`, and then mostly undoes the step and waits until it is gone. The next leg
 * relies on that, so `visit` must leave the page as it found it. The walk ends on the other
 * services page, not back on home.
 */
import { expect, type Page } from '@playwright/test';
import { back, closeInterstitialIfShown, drawerOpened } from './fixtures';

/**
 * Walks through every page and dialog of the app, calling `visit` with the name of each state
 * once it shows. Starts on the home page.
 */
export async function visitEveryPage(page: Page, visit: (name: string) => Promise<void>) {
  // Waits for the banner picture's element, so that home is not visited while the banner is still
  // loading.
  await expect(page.locator('.home-banner-card img')).toHaveCount(1);
  await visit('home');

  await page.locator('.home-page').getByLabel('Open navigation menu').click();
  await drawerOpened(page.locator('.root-shell > ion-menu'));
  await visit('side menu');
  await back(page);
  // The closed drawer stays in the DOM, so it is checked for being hidden. It must be out of the
  // way before the next back press, which is meant for home itself.
  await expect(page.locator('.root-shell > ion-menu')).toBeHidden();

  // With nothing open above home, back brings up the question; answering No keeps the walk going.
  await back(page);
  await expect(page.locator('ion-alert')).toBeVisible();
  await visit('exit question');
  await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await page.getByText('View 7/12 & 8A').click();
  // The ad is a state to visit here, so it has to appear. The later legs use
  // `closeInterstitialIfShown`, which copes with either case.
  await expect(page.getByText('Test Ad · Interstitial')).toBeVisible();
  await visit('test interstitial');
  await closeInterstitialIfShown(page);
  await expect(page.locator('.land-records-page .division-name').first()).toBeVisible();
  await visit('land records');
  await back(page);
  await expect(page.locator('.land-records-page')).toHaveCount(0);

  await page.getByText('आवक व बाजार भाव').click();
  await expect(page.locator('.market-rates-page .rate-card').first()).toBeVisible();
  await visit('market rates');
  await page.locator('.market-rates-page .rate-card').first().click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'मागील दर' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(page.locator('.rate-history-page .rate-history-name')).toBeVisible();
  // Focus reaches the heading once the page is in; together with the vanished sheet, this means
  // the back press below goes to the history page.
  await expect(page.locator('.rate-history-page [role="heading"][aria-level="1"]')).toBeFocused();
  await visit('rate history');
  await back(page);
  await expect(page.locator('.rate-history-page')).toHaveCount(0);
  // Back from the history returned to the rates, so the same card opens its sheet a second time
  // for the alert form.
  await page.locator('.market-rates-page .rate-card').first().click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'दर सूचना लावा' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(page.locator('.rate-alert-page .rate-alert-price')).toBeVisible();
  await visit('rate alert');
  await back(page);
  await expect(page.locator('.rate-alert-page')).toHaveCount(0);
  await back(page);
  await expect(page.locator('.market-rates-page')).toHaveCount(0);

  await page.getByText('News Section').click();
  await closeInterstitialIfShown(page);
  await expect(page.locator('.news-card').first()).toBeVisible();
  await visit('news list');
  await page.locator('.news-card').first().click();
  await expect(page.locator('.news-details-page .details-headline')).toBeVisible();
  await visit('news details');
  await back(page);
  await expect(page.locator('.news-details-page')).toHaveCount(0);
  await back(page);
  await expect(page.locator('.news-page')).toHaveCount(0);

  const bar = page.locator('.bottom-bar');
  // The bar swaps the body page and pushes nothing, so this leg has no back press to undo it.
  await bar.getByRole('button', { name: 'Settings' }).click();
  await expect(page.locator('.settings-page .app-tile-title')).toBeVisible();
  await visit('settings');

  await page.locator('.settings-page').getByLabel('माहिती').click();
  const dialog = page.locator('ion-modal.about-dialog');
  await expect(dialog.locator('.about-name')).toBeVisible();
  await visit('about dialog');
  await dialog.getByRole('button', { name: 'VIEW LICENSES' }).click();
  // The space after the name keeps out packages such as `react-dom`, and `first()` keeps the
  // locator to a single element, as a visibility check requires.
  await expect(
    page
      .locator('ion-modal.licences-page')
      .getByText(/^react /)
      .first(),
  ).toBeVisible();
  await visit('licences');
  // Back closes only the licences; the about dialog under them is still open and would cover the
  // centre button.
  await back(page);
  await expect(page.locator('ion-modal.licences-page')).toBeHidden();
  await dialog.getByRole('button', { name: 'CLOSE' }).click();
  await expect(dialog).toBeHidden();

  await page.getByLabel('इतर सेवा').click();
  await closeInterstitialIfShown(page);
  await expect(page.locator('.other-services-page .service-label').first()).toBeVisible();
  await visit('other services');
}
