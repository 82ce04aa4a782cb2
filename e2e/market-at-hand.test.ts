import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, openMarket, test, transitionsSettled } from './fixtures';
import { scaleText } from './text-scale';

// A cheap phone at twice the text size, on a busy day: 4 markets × 60 rows.
test.use({ viewport: { width: 320, height: 640 }, hasTouch: true, scenario: { market: 'board-60' } });

type IonContent = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

async function openFullBoard(page: Page) {
  await openMarket(page);
  const market = page.locator('.market-rates-page');
  await expect(market.locator('.rate-card').first()).toBeVisible();
  await transitionsSettled(page);
  await scaleText(page, 2);
  return market;
}

/**
 * A finger drawn `dy` pixels from (x, y), as the touch screen reports it (a synthesized scroll
 * gesture of the touch kind moves nothing in headless Chromium); then waits for the fling to end.
 */
async function swipe(page: Page, cdp: CDPSession, x: number, y: number, dy: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * step) / 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const positions = () => Array.from(document.querySelectorAll('*'), (el) => el.scrollTop).join();
        let last = '';
        let quietSince = performance.now();
        const check = () => {
          const now = positions();
          if (now !== last) [last, quietSince] = [now, performance.now()];
          if (performance.now() - quietSince >= 200) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

/** The page's scrolling box: its view (under the title bar, to the screen's foot) and its scroll. */
async function pageScroll(market: Locator) {
  return market.locator('ion-content.grey-page').evaluate(async (content) => {
    const scroller = await (content as IonContent).getScrollElement();
    const { top, bottom } = scroller.getBoundingClientRect();
    const header = content.parentElement!.querySelector(':scope > ion-header')!.getBoundingClientRect();
    return { top: Math.max(top, header.bottom), bottom, scrollTop: scroller.scrollTop };
  });
}

test('a swipe on the list moves the page first: within two swipes the tile is gone and a card is whole', async ({ page }) => {
  const market = await openFullBoard(page);
  const cdp = await page.context().newCDPSession(page);
  const list = market.getByTestId('rate-list');
  const view = await pageScroll(market);
  const wholeCard = () =>
    market.evaluate(
      (m, view) =>
        Array.from(m.querySelectorAll('.rate-card'), (card) => card.getBoundingClientRect()).some(
          (box) => box.top >= view.top - 0.5 && box.bottom <= view.bottom + 0.5,
        ),
      view,
    );
  for (let swipes = 0; swipes < 2; swipes++) {
    // Low on the list, wherever it is on screen.
    const box = (await list.boundingBox())!;
    const y = Math.min(view.bottom - 20, box.y + box.height - 20);
    expect(y).toBeGreaterThan(box.y);
    await swipe(page, cdp, 160, y, -250);
  }
  expect(await wholeCard()).toBe(true);
  const tile = (await market.locator('.detailed-rates-card').boundingBox())!;
  expect(tile.y + tile.height).toBeLessThanOrEqual(view.top + 0.5);

  // Swiped on, the list moves inside its box, which stays at the top of the view.
  await swipe(page, cdp, 160, view.bottom - 40, -250);
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  expect((await list.boundingBox())!.y).toBeLessThanOrEqual(view.top + 0.5);

  // Back down: the list returns towards its top before the page moves.
  const pageAtList = (await pageScroll(market)).scrollTop;
  const listScrolled = await list.evaluate((el) => el.scrollTop);
  await swipe(page, cdp, 160, view.top + 40, 120);
  expect(await list.evaluate((el) => el.scrollTop)).toBeLessThan(listScrolled);
  expect((await pageScroll(market)).scrollTop).toBe(pageAtList);
  await cdp.detach();
});
