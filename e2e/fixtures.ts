import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { Server } from 'node:http';
import { CONTENT_ORIGIN, MARKET_ORIGIN } from '../demo/origins.mjs';
import { listen, staticSite } from '../demo/server.mjs';
import { DIST } from '../scripts/build-demo.mjs';

/** The demo servers, on the ports the test build was made for (e2e/global-setup.ts). */
export const CONTENT = CONTENT_ORIGIN;
export const MARKET = MARKET_ORIGIN;

/** What a failed load says, and its button. */
export const LOAD_FAILED = 'माहिती मिळाली नाही. इंटरनेट कनेक्शन तपासा.';
export const RETRY = 'पुन्हा प्रयत्न करा';
/** What the market page says when the board answered, but not with its rates (a 503, say). */
export const BOARD_DOWN = 'बाजारभावाची वेबसाइट सध्या उत्तर देत नाही. थोड्या वेळाने पुन्हा प्रयत्न करा.';

export interface Opened {
  url: string;
  options: Record<string, unknown>;
}

/** What the browser adapters wrote to the console, sorted by kind. */
export class AppConsole {
  readonly lines: string[] = [];
  constructor(page: Page) {
    page.on('console', (m) => this.lines.push(m.text()));
  }
  get tabs(): Opened[] {
    return this.lines.filter((l) => l.startsWith('in-app tab: ')).map((l) => JSON.parse(l.slice(12)));
  }
  get shares(): Record<string, string>[] {
    return this.lines.filter((l) => l.startsWith('share: ')).map((l) => JSON.parse(l.slice(7)));
  }
  get exits(): number {
    return this.lines.filter((l) => l === 'app exit requested').length;
  }
}

export const STANDARD_TAB = { colorScheme: 'dark', instantAppsEnabled: true, showTitle: false, urlBarHidingEnabled: false };

type Scenario = Partial<Record<'banner' | 'news' | 'market' | 'ads' | 'fan' | 'pictures', string>>;

/**
 * Whose scenario and request log the control calls name: each worker serves the app at an origin of
 * its own, and the demo servers keep a scenario for each. Unset (the phone's tests), the plain one.
 */
let client = '';

export const test = base.extend<{ app: AppConsole; scenario: Scenario }, { appOrigin: string }>({
  appOrigin: [
    async ({}, use) => {
      const server: Server = await listen(0, staticSite(DIST.test));
      const address = server.address();
      if (!address || typeof address === 'string') throw new Error('the app server has no port');
      client = `http://127.0.0.1:${address.port}`;
      await use(client);
      server.closeAllConnections();
      server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appOrigin }, use) => use(appOrigin),
  scenario: [{}, { option: true }],
  app: [
    async ({ page, scenario }, use) => {
      const app = new AppConsole(page);
      // Tabs and shares are read from the console; a browser's own share sheet would block the test.
      await page.addInitScript(() => {
        Object.defineProperty(navigator, 'share', { value: undefined });
        window.open = () => null;
        // Content-Security-Policy violations, for the tests that check there are none.
        const violations: string[] = [];
        Object.assign(window, { cspViolations: violations });
        document.addEventListener('securitypolicyviolation', (e) => violations.push(`${e.violatedDirective} ${e.blockedURI}`));
      });
      await setScenario(page, scenario);
      await page.goto('/');
      await expect(page.locator('.home-greeting')).toBeVisible();
      await backHandlingReady(page);
      await use(app);
    },
    { auto: true },
  ],
});

export { expect };

/** A banner slot is the ad's 320 × 50. Read to the hundredth: a page's fractional offset can leave its box a float hair short. */
export async function expectBannerSlotSize(slot: Locator) {
  await expect
    .poll(async () => {
      const box = await slot.boundingBox();
      return box && { width: Math.round(box.width * 100) / 100, height: Math.round(box.height * 100) / 100 };
    })
    .toEqual({ width: 320, height: 50 });
}

export async function setScenario(page: Page, scenario: Scenario) {
  const query = new URLSearchParams({ ...scenario, client } as Record<string, string>).toString();
  const response = await page.request.get(`${CONTENT}/__control/scenario?${query}`);
  expect(response.ok()).toBe(true);
}

/** The demo servers' request log since the scenario was set: paths, optionally of one prefix and server. */
export async function requests(page: Page, prefix = '', origin?: 'content' | 'market'): Promise<string[]> {
  const log = await control<{ origin: string; path: string }[]>(page, 'requests');
  return log
    .filter((r) => !origin || r.origin === origin)
    .map((r) => r.path)
    .filter((p) => p.startsWith(prefix));
}

/** What the demo servers noted for this worker's app: its requests, or the answers it gave up on. */
export async function control<T>(page: Page, what: 'requests' | 'abandoned'): Promise<T> {
  return (await page.request.get(`${CONTENT}/__control/${what}?${new URLSearchParams({ client })}`)).json() as Promise<T>;
}

/** The system back action, as Android delivers it to the web view. */
export async function back(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Closes the test interstitial when one is showing. */
export async function closeInterstitialIfShown(page: Page) {
  const close = page.getByLabel('Close ad');
  if (await close.isVisible()) await close.click();
}

/** Waits until a drawer has finished opening (a back press during its animation is ignored). */
export async function drawerOpened(menu: Locator) {
  await expect.poll(() => menu.evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
}

/**
 * Ionic starts listening for the back button when the page is idle after start-up. Probe until it
 * answers, with a handler above every other that swallows the probe.
 */
export async function backHandlingReady(page: Page) {
  await page.evaluate(async () => {
    let heard = false;
    const probe = (e: Event) => {
      heard = true;
      (e as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(10_000, () => {});
    };
    document.addEventListener('ionBackButton', probe);
    while (!heard) {
      document.dispatchEvent(new Event('backbutton'));
      await new Promise((r) => setTimeout(r, 20));
    }
    document.removeEventListener('ionBackButton', probe);
  });
}

/** An edge swipe from the left, as a finger opening a side drawer. */
export async function swipeFromLeftEdge(page: Page) {
  await page.mouse.move(3, 500);
  await page.mouse.down();
  await page.mouse.move(150, 500, { steps: 8 });
  await page.mouse.move(300, 500, { steps: 8 });
  await page.mouse.up();
}

/** Opens the news list from home, past the interstitial its entry shows. */
export async function openNews(page: Page) {
  await page.getByText('News Section').click();
  await closeInterstitialIfShown(page);
  await expect(page.locator('.news-page .app-bar-title')).toHaveText('कृषी बातम्या');
}

/** Opens the market rates from home. */
export async function openMarket(page: Page) {
  await page.getByText('आवक व बाजार भाव').click();
}

/** The market page on a morning of the demo's three days, the board's rates moved as each day's scenario says. */
export async function visitOn(page: Page, day: number, market = `day-${day}`) {
  // The day's date, with the app's timers left to run.
  await page.clock.setFixedTime(new Date(2026, 11, 18 + day, 9, 30));
  await setScenario(page, { market });
  await openMarket(page);
}

/** Scrolls the news list to its end, as a finger flinging it would. */
export async function scrollNewsToEnd(page: Page) {
  await page.getByTestId('news-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Waits until nothing on the page has moved for 150 ms (no page slide, fade or other finite
 * animation running; a spinner's endless one aside): a slide that starts a frame late still counts.
 */
export async function transitionsSettled(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quietSince = performance.now();
        const check = () => {
          const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
          if (moving) quietSince = performance.now();
          if (performance.now() - quietSince >= 150) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}
