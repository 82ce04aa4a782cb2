import type { CDPSession, Locator, Page } from '@playwright/test';
import { back, expect, openMarket, test, transitionsSettled } from './fixtures';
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
 * A finger drawn `dy` pixels from (x, y) and held still before it lifts, so that no fling follows
 * however loaded the machine is, as the touch screen reports it (a synthesized scroll gesture of
 * the touch kind moves nothing in headless Chromium); then waits until nothing scrolls.
 */
async function swipe(page: Page, cdp: CDPSession, x: number, y: number, dy: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * step) / 10 }] });
  }
  await page.waitForTimeout(150);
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

test('a swipe on the list moves the page first: the tile goes and the first card is whole, then the list scrolls', async ({ page }) => {
  const market = await openFullBoard(page);
  const cdp = await page.context().newCDPSession(page);
  const list = market.getByTestId('rate-list');
  let view = await pageScroll(market);
  const listTop = async () => (await market.locator('.rate-list-box').boundingBox())!.y;
  // From low on the screen, where the list shows through under the tile, banner and time line.
  expect(await listTop()).toBeLessThan(view.bottom - 40);
  await swipe(page, cdp, 160, view.bottom - 20, -400);
  // The stacked title's row has scrolled away with the page: the view now starts under the bar's buttons.
  view = await pageScroll(market);
  const tile = (await market.locator('.detailed-rates-card').boundingBox())!;
  expect(tile.y + tile.height).toBeLessThanOrEqual(view.top + 0.5);
  expect(await listTop()).toBeLessThanOrEqual(view.top + 0.5);
  const first = (await market.locator('.rate-card').first().boundingBox())!;
  expect([first.y >= view.top, first.y + first.height <= view.bottom]).toEqual([true, true]);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);

  // Swiped on, the list moves inside its box, which stays where it is.
  const boxAtTop = await listTop();
  await swipe(page, cdp, 160, view.bottom - 40, -250);
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  expect(await listTop()).toBe(boxAtTop);

  // Back down: the list returns towards its top before the page moves.
  const pageAtList = (await pageScroll(market)).scrollTop;
  const listScrolled = await list.evaluate((el) => el.scrollTop);
  await swipe(page, cdp, 160, (await list.boundingBox())!.y + 40, 120);
  expect(await list.evaluate((el) => el.scrollTop)).toBeLessThan(listScrolled);
  expect((await pageScroll(market)).scrollTop).toBe(pageAtList);
  await cdp.detach();
});

test('a crop under "माझी पिके" names its market and today’s highest, and is heard in the farmer’s order', async ({ page }) => {
  await openMarket(page);
  const market = page.locator('.market-rates-page');
  const jowar = market.locator('.rate-card', { has: page.locator('.rate-value', { hasText: /^ज्वारी$/ }) }).first();
  await jowar.click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'माझ्या पिकांत जोडा' }).click();
  // Focus went back to the card tapped, further down: the list's top is where the crop now is.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await market.getByTestId('rate-list').evaluate((list) => list.scrollTo({ top: 0 }));
  await expect(market.locator('.rate-market-name').first()).toHaveText('माझी पिके');
  const mine = market.locator('.rate-card').first();
  await expect(mine.locator('.rate-card-market')).toHaveText('पुणे बाजार समिती');
  // Jowar is dearest in Nagpur today (the demo's 900, 961, 1022 and 1083).
  await expect(mine.locator('.rate-best')).toHaveText('आज सर्वात जास्त दर: नागपूर 1083');
  await expect(mine).toHaveAccessibleName(
    /^ज्वारी, पुणे बाजार समिती, सर्वसाधारण दर 900 रुपये प्रति क्विंटल, आवक \d+ क्विंटल, दर मिळाल्याची वेळ: आज \S+ \d+:\d\d, आज सर्वात जास्त दर: नागपूर 1083$/,
  );
});

test('a crop is found as the farmer types it, in Latin letters or Marathi, with no swipe', async ({ page }) => {
  const market = await openFullBoard(page);
  const search = market.getByRole('searchbox', { name: 'शेतमाल शोधा' });
  await search.click();
  await search.pressSequentially('soyabin');
  const cards = market.locator('.rate-card');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toHaveAccessibleName(/^सोयाबीन, लासलगाव बाजार समिती, /);
  await scaleText(page, 2); // what came since at the same size
  // On screen whole, under the title bar, with no swipe.
  const view = await pageScroll(market);
  const box = (await cards.first().boundingBox())!;
  expect([box.y >= view.top, box.y + box.height <= view.bottom]).toEqual([true, true]);

  await search.fill('कादा'); // without its anusvara
  const crops = market.locator('.rate-column:first-child .rate-value');
  await expect(crops.first()).toHaveText('कांदा');
  expect((await crops.allTextContents()).every((crop) => crop.startsWith('कांदा'))).toBe(true);
  await search.fill('xyz');
  await expect(cards).toHaveCount(0);
  await expect(market.getByText('हा शेतमाल आजच्या दरांत नाही')).toBeVisible();
});

test('one market chosen shows its rates alone, and is remembered for the next visit', async ({ page }) => {
  await openMarket(page);
  const market = page.locator('.market-rates-page');
  const choice = market.getByRole('combobox', { name: 'बाजार समिती' });
  await expect(choice.locator('option')).toHaveText([
    'सर्व',
    'पुणे बाजार समिती',
    'लासलगाव बाजार समिती',
    'कोल्हापूर बाजार समिती',
    'नागपूर बाजार समिती',
  ]);
  await choice.selectOption('नागपूर बाजार समिती');
  await expect(market.locator('.rate-market-name')).toHaveText(['नागपूर बाजार समिती']);
  await back(page);
  await expect(market).toHaveCount(0);
  await openMarket(page);
  await expect(market.getByRole('combobox', { name: 'बाजार समिती' })).toHaveValue('नागपूर बाजार समिती');
  await expect(market.locator('.rate-market-name')).toHaveText(['नागपूर बाजार समिती']);
  await market.getByRole('combobox', { name: 'बाजार समिती' }).selectOption('सर्व');
  await expect(market.locator('.rate-market-name').first()).toHaveText('पुणे बाजार समिती');
});
