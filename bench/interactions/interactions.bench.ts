// What a tap and a fling cost on a low-end phone: the app as built for the demo servers, in
// Chromium at 412×915 and 4× CPU, the content server and the market board behind a Slow-4G profile
// (562 ms before the answer, 180 kB/s; the app's own code local, as in the APK). Each step is
// measured against a plain-DOM reference page making the same requests, the two taking turns, and
// the medians of INTERACTION_RUNS (7) are printed with their references and goals, each marked met
// or not. Each step starts with a touch, as on a phone (a mouse would also hover, restyling and
// hit-testing what it passes over). A fling's frames are counted twice: those the main thread
// missed (no animation frame for a vsync) and those the compositor dropped (nothing presented,
// from Chromium's frame reporter). The app's list is held against a plain virtual list of pooled
// rows with the same cards and pictures, and a static list with eager pictures; a static list with
// lazy pictures is shown as a note. Prints; asserts nothing.
// INTERACTIONS_ONLY=app|reference runs one side; INTERACTIONS_FLING_ONLY=1 only the flings;
// INTERACTIONS_BUILT=1 skips the build; INTERACTIONS_VERBOSE=1 prints each figure as it comes.
import { test, type Page, type Route } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { APP_ORIGIN, CONTENT_ORIGIN, MARKET_ORIGIN } from '../../demo/origins.mjs';
import { newsPage } from '../../demo/data.mjs';
import { startDemo } from '../../demo/server.mjs';
import { buildForDemo } from '../../scripts/build-demo.mjs';
import { benchDone, benchProgress, benchStep } from '../progress.mjs';
import { REFERENCE_LISTS, referencePage, type ReferenceList } from './reference-page';

const RUNS = Number(process.env.INTERACTION_RUNS ?? 7);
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

// In the page: when each tap came, when the frame after it was presented, when a request left and
// its answer ended, when an element first showed.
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
  w.requestEnded = (part: string) =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes(part)).at(-1)?.responseEnd ??
    NaN;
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

/** Who a figure is of: the app, the reference page's taps, or one of its lists. */
type Side = 'app' | 'reference' | ReferenceList;
/** Each step's figures, by side, one a run. */
const steps = new Map<string, Map<Side, number[]>>();
function record(name: string, side: Side, value: number) {
  if (process.env.INTERACTIONS_VERBOSE) console.log(`${side} ${name}: ${value.toFixed(1)}`);
  const step = steps.get(name) ?? new Map<Side, number[]>();
  step.set(side, [...(step.get(side) ?? []), value]);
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

interface FlingFrames {
  /** Vsyncs with no animation frame on the main thread, per second. */
  main: number;
  /** Frames the compositor presented nothing for, per second. */
  compositor: number;
}

/** The renderer's frames the compositor dropped, in a trace: Chromium's frame reporter says so of each. */
function compositorDropped(trace: Buffer): number {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const renderers = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => e.pid),
  );
  return events.filter(
    (e) => e.name === 'PipelineReporter' && e.ph === 'b' && renderers.has(e.pid) && e.args?.frame_reporter?.state === 'STATE_DROPPED',
  ).length;
}
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  args?: { name?: string; frame_reporter?: { state?: string } };
}

/** Frames missed during a fast fling of `selector`, per second, by the main thread and by the compositor. */
async function flingFrames(
  page: Page,
  cdp: import('@playwright/test').CDPSession,
  selector: string,
  saveTrace?: string,
): Promise<FlingFrames> {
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
  const browser = page.context().browser()!;
  const categories = ['disabled-by-default-devtools.timeline.frame', 'cc', 'benchmark'];
  if (saveTrace) categories.push('devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler');
  await browser.startTracing(page, { categories });
  // A finger's swipes, as Android sends them (touch, so that nothing is hovered on the way): ten of
  // 600 px, a move every 16 ms at 6,000 px/s, each let go to fling on, then the last fling's end.
  // (Chromium's synthetic touch gesture does not scroll here.)
  const x = Math.round(box.x + box.width / 2);
  for (let swipe = 0; swipe < 10; swipe++) {
    const from = Math.round(box.y + box.height * 0.85);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let y = from - 100; y >= from - 600; y -= 100) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await page.waitForTimeout(500);
  const trace = await browser.stopTracing();
  if (saveTrace) writeFileSync(saveTrace, trace);
  const moved = (await page.locator(selector).evaluate((l) => l.scrollTop)) - before;
  if (process.env.INTERACTIONS_VERBOSE) console.log(`  fling moved ${Math.round(moved)} px`);
  const { missed, seconds } = await page.evaluate(() => {
    const run = (window as unknown as { flingFrames: { frames: number[]; stopped: boolean } }).flingFrames;
    run.stopped = true;
    const { frames } = run;
    const seconds = (frames.at(-1)! - frames[0]) / 1000;
    return { missed: Math.max(0, seconds * 60 - (frames.length - 1)), seconds };
  });
  return { main: missed / seconds, compositor: compositorDropped(trace) / seconds };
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

/** From the board's answer to the first card painted: the answer's end as the page's resource timing has it. */
const answerToCard = (page: Page, tap: number, shown: number) =>
  evaluate<number>(page, `requestEnded("${MARKET_ORIGIN}/")`).then((answered) => tap + shown - answered);

/** The market page, its action sheet and drawer, the news list and a story, each from a tap. */
async function tapJourneys(page: Page) {
  // The market page, a 50 KB board page.
  await page.getByText('आवक व बाजार भाव').tap();
  const firstCard = await evaluate<number>(page, 'shownAfterTap(".market-rates-page .rate-card")');
  const tap = await evaluate<number>(page, 'lastTap');
  record(STEPS.tileRequest, 'app', (await evaluate<number>(page, `requestSent("${MARKET_ORIGIN}/")`)) - tap);
  record(STEPS.market50, 'app', firstCard);
  record(STEPS.market50Answer, 'app', await answerToCard(page, tap, firstCard));
  record(STEPS.tilePaint, 'app', await lastTapPaint(page));

  // The rate card's action sheet, first and second opening.
  for (const step of [STEPS.sheetFirst, STEPS.sheetSecond]) {
    await page.locator('.market-rates-page .rate-card').first().tap();
    record(
      step,
      'app',
      await evaluate<number>(page, 'shownAfterTap("ion-action-sheet.show-overlay, ion-action-sheet:not(.overlay-hidden)")'),
    );
    await page.getByRole('button', { name: 'रद्द करा' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  }
  // The market page's drawer, first and second opening.
  for (const step of [STEPS.drawerFirst, STEPS.drawerSecond]) {
    await page.locator('.market-rates-page').getByLabel('Open navigation menu').tap();
    record(step, 'app', await evaluate<number>(page, 'shownAfterTap(".market-rates-page ion-menu.show-menu")'));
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
  const bigCard = await evaluate<number>(page, 'shownAfterTap(".market-rates-page .rate-card")');
  record(STEPS.market500, 'app', bigCard);
  record(STEPS.market500Answer, 'app', await answerToCard(page, await evaluate<number>(page, 'lastTap'), bigCard));
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.locator('.market-rates-page').waitFor({ state: 'detached' });

  // The news list.
  await page.getByText('News Section').tap();
  const newsCards = await evaluate<number>(page, 'shownAfterTap(".news-page .news-card")');
  const newsTap = await evaluate<number>(page, 'lastTap');
  record(STEPS.newsRequest, 'app', (await evaluate<number>(page, 'requestSent("/api/mahanews/0/")')) - newsTap);
  record(STEPS.newsCards, 'app', newsCards);
  record(STEPS.newsPaint, 'app', await lastTapPaint(page));
  await closeAd(page);

  // A story, opened from the list.
  await page.locator('.news-page .news-card').first().tap();
  record(STEPS.storyPaint, 'app', await lastTapPaint(page));
  await page.locator('.news-details-page').waitFor();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.locator('.news-details-page').waitFor({ state: 'detached' });
}

const FLING_SIZES = [500, 5000] as const;
/** INTERACTIONS_TRACE=file: a Chromium trace, with samples, of each fling (file-app-500.json, …). */
const traceFile = (side: Side, items: number) => process.env.INTERACTIONS_TRACE?.replace(/(\.json)?$/, `-${side}-${items}.json`);
const flingStep = (items: number, what: keyof FlingFrames) =>
  `news list fling, ${items} stories: ${what === 'main' ? 'main-thread frames missed/s' : 'compositor frames dropped/s'}`;
function recordFling(items: number, side: Side, frames: FlingFrames) {
  record(flingStep(items, 'main'), side, frames.main);
  record(flingStep(items, 'compositor'), side, frames.compositor);
}

async function flings(page: Page, cdp: import('@playwright/test').CDPSession, link: { throttled: boolean }) {
  // Flings at 500 and 5,000 stories; the list is filled at full speed first, its answers no longer
  // passed through the held link.
  link.throttled = false;
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  for (const items of FLING_SIZES) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const list = page.getByTestId('news-list');
    const lastBuilt = () =>
      list.evaluate((l) => Math.max(0, ...[...l.querySelectorAll<HTMLElement>('.news-entry')].map((e) => Number(e.dataset.index))));
    for (let built = await lastBuilt(); built < items - 1; built = await lastBuilt()) {
      benchProgress(`${built + 1} of ${items} stories in the list`);
      await list.evaluate((l) => l.scrollTo({ top: l.scrollHeight }));
      await page.waitForTimeout(30);
    }
    await list.evaluate((l) => l.scrollTo({ top: l.scrollHeight / 2 }));
    await page.waitForTimeout(300);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    recordFling(items, 'app', await flingFrames(page, cdp, '[data-testid="news-list"]', traceFile('app', items)));
  }
}

async function referenceRun(browser: import('@playwright/test').Browser) {
  const { context, page, cdp } = await openPage(browser);
  await page.route(/\/__reference/, (route) =>
    route.fulfill({ contentType: 'text/html', body: referencePage(CONTENT_ORIGIN, MARKET_ORIGIN, PICTURES) }),
  );
  if (!FLING_ONLY) await referenceTapJourneys(page);
  for (const items of FLING_SIZES)
    for (const kind of Object.keys(REFERENCE_LISTS) as ReferenceList[]) {
      await page.goto(`${APP}/__reference?list=${items}&kind=${kind}`);
      await page.locator('.list').waitFor();
      // Halfway down, as the app's list is flung.
      await page.locator('.list').evaluate((l) => l.scrollTo({ top: l.scrollHeight / 2 }));
      await page.waitForTimeout(300);
      recordFling(items, kind, await flingFrames(page, cdp, '.list', traceFile(kind, items)));
    }
  await context.close();
}

/** The reference page's market and news, each from a tap. */
async function referenceTapJourneys(page: Page) {
  for (const [scenario, step, answerStep] of [
    ['rows-60', STEPS.market50, STEPS.market50Answer],
    ['rows-600', STEPS.market500, STEPS.market500Answer],
  ]) {
    await setScenario(page, { market: scenario, news: 'endless', pictures: 'png' });
    await page.goto(`${APP}/__reference`);
    await page.getByText('market').tap();
    const shown = await evaluate<number>(page, 'shownAfterTap(".card")');
    const tap = await evaluate<number>(page, 'lastTap');
    record(step, 'reference', shown);
    record(answerStep, 'reference', await answerToCard(page, tap, shown));
    if (scenario === 'rows-60')
      record(STEPS.tileRequest, 'reference', (await evaluate<number>(page, `requestSent("${MARKET_ORIGIN}/")`)) - tap);
  }
  await page.goto(`${APP}/__reference`);
  await page.getByText('news').tap();
  record(STEPS.newsCards, 'reference', await evaluate<number>(page, 'shownAfterTap(".card")'));
  const tap = await evaluate<number>(page, 'lastTap');
  record(STEPS.newsRequest, 'reference', (await evaluate<number>(page, 'requestSent("/api/mahanews/0/")')) - tap);
  record(STEPS.newsPaint, 'reference', await lastTapPaint(page));
}

const STEPS = {
  tileRequest: 'market tile → board request sent',
  market50: 'market, 50 KB → first card',
  market50Answer: 'market, 50 KB: board answer → first card',
  tilePaint: 'tap → next paint: market tile',
  sheetFirst: 'action sheet, first open',
  sheetSecond: 'action sheet, second open',
  drawerFirst: 'drawer, first open',
  drawerSecond: 'drawer, second open',
  market500: 'market, 500 KB → first card',
  market500Answer: 'market, 500 KB: board answer → first card',
  newsRequest: 'news entry → feed request sent',
  newsCards: 'news entry → first cards',
  newsPaint: 'tap → next paint: news entry',
  storyPaint: 'news card → story, next paint',
} as const;

const median = (xs: readonly number[] = []) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] : NaN);
const figureOf = (step: string, side: Side) => median(steps.get(step)?.get(side));

/** A goal: the app's figure, at most `most` in its unit, or at most `most` × the figure it is held against. */
interface Goal {
  step: string;
  most: number;
  against?: { step: string; side: Side };
}
const GOALS: Goal[] = [
  { step: STEPS.tileRequest, most: 100 },
  { step: STEPS.tilePaint, most: 100 },
  { step: STEPS.market50, most: 1.15, against: { step: STEPS.market50, side: 'reference' } },
  { step: STEPS.market500, most: 1.1, against: { step: STEPS.market500, side: 'reference' } },
  { step: STEPS.market50Answer, most: 2, against: { step: STEPS.market50Answer, side: 'reference' } },
  { step: STEPS.market500Answer, most: 2, against: { step: STEPS.market500Answer, side: 'reference' } },
  { step: STEPS.sheetFirst, most: 1.3, against: { step: STEPS.sheetSecond, side: 'app' } },
  { step: STEPS.drawerFirst, most: 1.3, against: { step: STEPS.drawerSecond, side: 'app' } },
  { step: STEPS.newsRequest, most: 100 },
  { step: STEPS.newsCards, most: 1.2, against: { step: STEPS.newsCards, side: 'reference' } },
  { step: STEPS.newsPaint, most: 100 },
  { step: STEPS.storyPaint, most: 100 },
  ...FLING_SIZES.flatMap((items): Goal[] => [
    { step: flingStep(items, 'main'), most: 2, against: { step: flingStep(items, 'main'), side: 'virtual' } },
    { step: flingStep(items, 'compositor'), most: 1 },
  ]),
];

function printFigures() {
  const ms = (v: number) => (Number.isNaN(v) ? '—' : v.toFixed(v < 20 ? 1 : 0)).padStart(10);
  console.log(`\n4x CPU, content and board on Slow 4G (${LATENCY_MS} ms, ${BYTES_PER_MS} kB/s), median of ${RUNS} interleaved runs`);
  const sides: Side[] = ['app', 'reference', ...(Object.keys(REFERENCE_LISTS) as ReferenceList[])];
  console.log(`  ${''.padEnd(64)}${['app', 'reference', 'virtual', 'eager', 'lazy*'].map((s) => s.padStart(10)).join('')}`);
  for (const [name, figures] of steps) console.log(`  ${name.padEnd(64)}${sides.map((side) => ms(median(figures.get(side)))).join('')}`);
  console.log(`  reference lists: ${Object.values(REFERENCE_LISTS).join('; ')} (* a note, not a goal)`);
  console.log(`\n  goal${''.padEnd(62)}${['app', 'against'].map((s) => s.padStart(10)).join('')}    ratio  at most`);
  for (const goal of GOALS) {
    const app = figureOf(goal.step, 'app');
    if (Number.isNaN(app)) continue;
    const against = goal.against ? figureOf(goal.against.step, goal.against.side) : NaN;
    const figure = goal.against ? app / against : app;
    const unit = goal.against ? `${goal.most} × ${goal.against.side === 'app' ? 'the second' : goal.against.side}` : `${goal.most}`;
    const met = figure <= goal.most ? '✓' : '✗';
    console.log(`  ${met} ${goal.step.padEnd(64)}${ms(app)}${ms(against)}${(goal.against ? figure.toFixed(2) : '').padStart(9)}  ${unit}`);
  }
}

test('interactions on a low-end phone', async ({ browser }) => {
  if (!process.env.INTERACTIONS_BUILT) {
    benchStep('building the app for the demo servers');
    buildForDemo();
  }
  const demo = await startDemo();
  try {
    for (let i = 0; i < RUNS; i++) {
      if (process.env.INTERACTIONS_ONLY !== 'reference') {
        benchStep(`run ${i + 1} of ${RUNS}: the app`);
        await appRun(browser);
      }
      if (process.env.INTERACTIONS_ONLY !== 'app') {
        benchStep(`run ${i + 1} of ${RUNS}: the reference page and lists`);
        await referenceRun(browser);
      }
    }
  } finally {
    benchDone();
    for (const server of demo) server.close();
  }
  printFigures();
});
