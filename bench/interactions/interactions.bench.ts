// What a tap costs on a low-end phone: the app as built for the demo servers, in Chromium at
// 412×915 and 4× CPU, the content server and the market board behind a Slow-4G profile (562 ms
// before the answer, 180 kB/s; the app's own code local, as in the APK). Each step is measured
// against a plain-DOM reference page making the same requests, the two taking turns, and the
// medians of INTERACTION_RUNS (5) are printed with their ratios and goals. Each step starts with a
// touch, as on a phone (a mouse click would also hover, restyling what it passes over). Prints;
// asserts nothing.
// INTERACTIONS_ONLY=app|reference runs one side; INTERACTIONS_FLING_ONLY=1 only the flings;
// INTERACTIONS_BUILT=1 skips the build; INTERACTIONS_VERBOSE=1 prints each figure as it comes.
import { test, type Page, type Route } from '@playwright/test';
import { APP_ORIGIN, CONTENT_ORIGIN, MARKET_ORIGIN } from '../../demo/origins.mjs';
import { newsPage } from '../../demo/data.mjs';
import { startDemo } from '../../demo/server.mjs';
import { buildForDemo } from '../../scripts/build-demo.mjs';
import { benchDone, benchStep } from '../progress.mjs';
import { referencePage } from './reference-page';

const RUNS = Number(process.env.INTERACTION_RUNS ?? 5);
/** INTERACTIONS_FLING_ONLY=1: only the flings, on both sides. */
const FLING_ONLY = Boolean(process.env.INTERACTIONS_FLING_ONLY);
const LATENCY_MS = 562;
const BYTES_PER_MS = 180;
const APP = APP_ORIGIN;
/** The pictures of the demo feed's stories, in their order. */
const PICTURES: string[] = [...new Set(newsPage(0, 14, 14).map((item: { imagelink: string }) => item.imagelink))];

/** Holds each answer of the content server and the board as a Slow-4G link would: latency, then the body's transfer time. */
async function slowLink(page: Page, on: { throttled: boolean }) {
  const hold = async (route: Route) => {
    const started = Date.now();
    const response = await route.fetch();
    const body = await response.body();
    if (on.throttled)
      await new Promise((r) => setTimeout(r, Math.max(0, LATENCY_MS + body.length / BYTES_PER_MS - (Date.now() - started))));
    await route.fulfill({ response, body });
  };
  for (const origin of [CONTENT_ORIGIN, MARKET_ORIGIN]) await page.route(new RegExp(`^${origin}/(?!__control)`), hold);
}

async function setScenario(page: Page, scenario: Record<string, string>) {
  await page.request.get(`${CONTENT_ORIGIN}/__control/scenario?${new URLSearchParams(scenario)}`);
}

// In the page: when each tap came, when the frame after it was presented, when a request left,
// when an element first showed.
const PROBES = () => {
  const w = window as unknown as Record<string, unknown>;
  document.addEventListener('click', (event) => (w.lastTap = event.timeStamp), true);
  // The browser's own figure for a tap, as INP takes it (Event Timing): from the tap to the
  // presentation of the next frame after its handlers ran. It reports 16 ms and over, in steps of 8.
  const tapPaints: PerformanceEntry[] = [];
  w.tapPaints = tapPaints;
  new PerformanceObserver((list) => tapPaints.push(...list.getEntries().filter((e) => e.name === 'click'))).observe({
    type: 'event',
    durationThreshold: 16,
    buffered: true,
  } as PerformanceObserverInit);
  w.requestSent = (part: string) =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes(part)).at(-1)?.startTime ?? NaN;
  w.shownAfterTap = (selector: string) =>
    new Promise<number>((resolve) => {
      const tap = w.lastTap as number;
      const look = () => {
        if (document.querySelector(selector)) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tap)));
        else requestAnimationFrame(look);
      };
      look();
    });
};

interface Step {
  readonly name: string;
  readonly goal: string;
  readonly app: number[];
  readonly reference: number[];
}
const steps = new Map<string, Step>();
function record(name: string, goal: string, side: 'app' | 'reference', value: number) {
  if (process.env.INTERACTIONS_VERBOSE) console.log(`${side} ${name}: ${value.toFixed(1)}`);
  const step = steps.get(name) ?? { name, goal, app: [], reference: [] };
  step[side].push(value);
  steps.set(name, step);
}

const evaluate = <T>(page: Page, expression: string) => page.evaluate(expression) as Promise<T>;
/** The last tap's next paint; a tap whose frame came within 16 ms is not reported, and counts as 16. */
const lastTapPaint = (page: Page) =>
  evaluate<number>(
    page,
    'new Promise((r) => setTimeout(() => r(window.tapPaints.find((e) => Math.abs(e.startTime - window.lastTap) < 1)?.duration ?? 16), 300))',
  );

async function openPage(browser: import('@playwright/test').Browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(PROBES);
  const link = { throttled: true };
  await slowLink(page, link);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp, link };
}

/** Frames Chromium did not draw during a fast fling of `selector`, per second. */
async function flingDroppedPerSecond(page: Page, cdp: import('@playwright/test').CDPSession, selector: string): Promise<number> {
  const box = (await page.locator(selector).boundingBox())!;
  // One counter a fling: the last fling's is stopped first, so no frame is counted twice.
  await page.evaluate(() => {
    const w = window as unknown as { flingFrames?: { frames: number[]; stopped: boolean } };
    if (w.flingFrames) w.flingFrames.stopped = true;
    const run = { frames: [] as number[], stopped: false };
    w.flingFrames = run;
    const count = (t: number) => {
      if (run.stopped) return;
      run.frames.push(t);
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  });
  const before = await page.locator(selector).evaluate((l) => l.scrollTop);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height * 0.8),
    yDistance: -6000,
    speed: 6000,
    gestureSourceType: 'mouse',
  });
  const moved = (await page.locator(selector).evaluate((l) => l.scrollTop)) - before;
  if (process.env.INTERACTIONS_VERBOSE) console.log(`  fling moved ${Math.round(moved)} px`);
  return page.evaluate(() => {
    const run = (window as unknown as { flingFrames: { frames: number[]; stopped: boolean } }).flingFrames;
    run.stopped = true;
    const { frames } = run;
    const seconds = (frames.at(-1)! - frames[0]) / 1000;
    const expected = seconds * 60;
    return Math.max(0, expected - (frames.length - 1)) / seconds;
  });
}

async function appRun(browser: import('@playwright/test').Browser) {
  const { context, page, cdp, link } = await openPage(browser);
  await setScenario(page, { market: 'rows-60', news: 'endless', pictures: 'png' });
  await page.goto(APP);
  await page.locator('.home-banner-card .banner-item img').waitFor();
  await page.waitForTimeout(2500); // start-up's own work, the pages' code and the overlays' after it
  if (FLING_ONLY) {
    await page.getByText('News Section').click();
    await page.locator('.news-page .news-card').first().waitFor();
    await closeAd(page);
  } else await tapJourneys(page);
  await flings(page, cdp, link);
  await context.close();
}

async function closeAd(page: Page) {
  const close = page.getByLabel('Close ad');
  if (await close.isVisible()) await close.click();
}

/** The market page, its action sheet and drawer, the news list and a story, each from a tap. */
async function tapJourneys(page: Page) {
  // The market page, a 50 KB board page.
  await page.getByText('आवक व बाजार भाव').tap();
  const firstCard = await evaluate<number>(page, 'shownAfterTap(".market-rates-page .rate-card")');
  const tap = await evaluate<number>(page, 'lastTap');
  record('market tile → board request sent', '≤ 100 ms', 'app', (await evaluate<number>(page, `requestSent("${MARKET_ORIGIN}/")`)) - tap);
  record('market, 50 KB → first card', '≤ 1.1 ×', 'app', firstCard);
  record('tap → next paint: market tile', '≤ 100 ms', 'app', await lastTapPaint(page));

  // The rate card's action sheet, first and second opening.
  for (const which of ['first', 'second']) {
    await page.locator('.market-rates-page .rate-card').first().tap();
    record(
      `action sheet, ${which} open`,
      '≤ 1.3 × second',
      'app',
      await evaluate<number>(page, 'shownAfterTap("ion-action-sheet.show-overlay, ion-action-sheet:not(.overlay-hidden)")'),
    );
    await page.getByRole('button', { name: 'रद्द करा' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  }
  // The market page's drawer, first and second opening.
  for (const which of ['first', 'second']) {
    await page.locator('.market-rates-page').getByLabel('Open navigation menu').tap();
    record(
      `drawer, ${which} open`,
      '≤ 1.3 × second',
      'app',
      await evaluate<number>(page, 'shownAfterTap(".market-rates-page ion-menu.show-menu")'),
    );
    // A back press during the drawer's animation is ignored: it closes once the drawer is open.
    await page.waitForTimeout(800);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.locator('.market-rates-page ion-menu.show-menu').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
  }
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.locator('.market-rates-page').waitFor({ state: 'detached' });

  // A 500 KB board page.
  await setScenario(page, { market: 'rows-600', news: 'endless', pictures: 'png' });
  await page.getByText('आवक व बाजार भाव').tap();
  record('market, 500 KB → first card', '≤ 1.1 ×', 'app', await evaluate<number>(page, 'shownAfterTap(".market-rates-page .rate-card")'));
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.locator('.market-rates-page').waitFor({ state: 'detached' });

  // The news list.
  await page.getByText('News Section').tap();
  const newsCards = await evaluate<number>(page, 'shownAfterTap(".news-page .news-card")');
  const newsTap = await evaluate<number>(page, 'lastTap');
  record('news entry → feed request sent', '≤ 100 ms', 'app', (await evaluate<number>(page, 'requestSent("/api/mahanews/0/")')) - newsTap);
  record('news entry → first cards', '≤ 1.2 ×', 'app', newsCards);
  record('tap → next paint: news entry', '≤ 100 ms', 'app', await lastTapPaint(page));
  await closeAd(page);

  // A story, opened from the list.
  await page.locator('.news-page .news-card').first().tap();
  record('news card → story, next paint', '≤ 100 ms', 'app', await lastTapPaint(page));
  await page.locator('.news-details-page').waitFor();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.locator('.news-details-page').waitFor({ state: 'detached' });
}

async function flings(page: Page, cdp: import('@playwright/test').CDPSession, link: { throttled: boolean }) {
  // Flings at 500 and 5,000 stories; the list is filled at full speed first, its answers no longer
  // passed through the held link.
  link.throttled = false;
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  for (const items of [500, 5000]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const list = page.getByTestId('news-list');
    const lastBuilt = () =>
      list.evaluate((l) => Math.max(0, ...[...l.querySelectorAll<HTMLElement>('.news-entry')].map((e) => Number(e.dataset.index))));
    while ((await lastBuilt()) < items - 1) {
      await list.evaluate((l) => l.scrollTo({ top: l.scrollHeight }));
      await page.waitForTimeout(30);
    }
    await list.evaluate((l) => l.scrollTo({ top: l.scrollHeight / 2 }));
    await page.waitForTimeout(300);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    record(
      `news list fling, ${items} stories (dropped frames/s)`,
      '≤ 5',
      'app',
      await flingDroppedPerSecond(page, cdp, '[data-testid="news-list"]'),
    );
  }
}

async function referenceRun(browser: import('@playwright/test').Browser) {
  const { context, page, cdp } = await openPage(browser);
  await page.route(/\/__reference/, (route) =>
    route.fulfill({ contentType: 'text/html', body: referencePage(CONTENT_ORIGIN, MARKET_ORIGIN, PICTURES) }),
  );
  if (!FLING_ONLY) await referenceTapJourneys(page);
  for (const items of [500, 5000]) {
    await page.goto(`${APP}/__reference?list=${items}`);
    await page.locator('.list').waitFor();
    record(`news list fling, ${items} stories (dropped frames/s)`, '≤ 5', 'reference', await flingDroppedPerSecond(page, cdp, '.list'));
  }
  await context.close();
}

/** The reference page's market and news, each from a tap. */
async function referenceTapJourneys(page: Page) {
  for (const [scenario, step] of [
    ['rows-60', 'market, 50 KB → first card'],
    ['rows-600', 'market, 500 KB → first card'],
  ]) {
    await setScenario(page, { market: scenario, news: 'endless', pictures: 'png' });
    await page.goto(`${APP}/__reference`);
    await page.getByText('market').tap();
    record(step, '≤ 1.1 ×', 'reference', await evaluate<number>(page, 'shownAfterTap(".card")'));
    if (scenario === 'rows-60') {
      const tap = await evaluate<number>(page, 'lastTap');
      record(
        'market tile → board request sent',
        '≤ 100 ms',
        'reference',
        (await evaluate<number>(page, `requestSent("${MARKET_ORIGIN}/")`)) - tap,
      );
    }
  }
  await page.goto(`${APP}/__reference`);
  await page.getByText('news').tap();
  record('news entry → first cards', '≤ 1.2 ×', 'reference', await evaluate<number>(page, 'shownAfterTap(".card")'));
  const tap = await evaluate<number>(page, 'lastTap');
  record(
    'news entry → feed request sent',
    '≤ 100 ms',
    'reference',
    (await evaluate<number>(page, 'requestSent("/api/mahanews/0/")')) - tap,
  );
  record('tap → next paint: news entry', '≤ 100 ms', 'reference', await lastTapPaint(page));
}

test('interactions on a low-end phone', async ({ browser }) => {
  if (!process.env.INTERACTIONS_BUILT) {
    benchStep('building the app for the demo servers');
    buildForDemo();
  }
  const demo = await startDemo();
  try {
    for (let i = 0; i < RUNS; i++) {
      benchStep(`run ${i + 1} of ${RUNS}: the app`);
      if (process.env.INTERACTIONS_ONLY !== 'reference') await appRun(browser);
      benchStep(`run ${i + 1} of ${RUNS}: the reference page`);
      if (process.env.INTERACTIONS_ONLY !== 'app') await referenceRun(browser);
    }
  } finally {
    benchDone();
    for (const server of demo) server.close();
  }
  const median = (xs: number[]) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] : NaN);
  const ms = (v: number) => (Number.isNaN(v) ? '—' : `${v.toFixed(v < 20 ? 1 : 0)}`).padStart(8);
  console.log(
    `\n4x CPU, content and board on Slow 4G (${LATENCY_MS} ms, ${BYTES_PER_MS} kB/s), median of ${RUNS}   app  reference   ratio   goal`,
  );
  for (const step of steps.values()) {
    const [app, reference] = [median(step.app), median(step.reference)];
    const second = step.name.includes('first open') ? median(steps.get(step.name.replace('first', 'second'))?.app ?? []) : NaN;
    const against = Number.isNaN(second) ? reference : second;
    const ratio = Number.isNaN(against) || against === 0 ? '' : (app / against).toFixed(2);
    console.log(`  ${step.name.padEnd(52)}${ms(app)}${ms(against)}${ratio.padStart(8)}   ${step.goal}`);
  }
});
