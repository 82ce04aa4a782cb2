// The home page's start-up on the phone's path: the app as the Android WebView runs it (Capacitor's
// bridge, the plugins answered as on Android, every GET by the Kotlin core, the content server's
// answers held STARTUP_CONTENT_DELAY_MS, 300 ms by default, as on a mobile network, its pictures
// raster as the real feed's are), against the plain Ionic React shell served the same way and a
// blank page behind the same bridge (the floor), at 4× CPU slowdown, the three taking turns.
// Observed in the page: first and largest contentful paint, and the blocking time of its long
// tasks (over 50 ms) up to the largest paint. Medians of STARTUP_RUNS (10), the app's ratios to
// the shell and to the floor, each against its goal. STARTUP_TRACE=file.json traces the app's first run.
import { test, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preparePhonePage } from '../../e2e/android/fixtures';
import { CONTENT_ORIGIN, MARKET_ORIGIN } from '../../demo/origins.mjs';
import { setScenario } from '../../e2e/fixtures';
import { startDemo } from '../../demo/server.mjs';
import { benchDone, benchStep } from '../progress.mjs';

const here = new URL('.', import.meta.url).pathname;
const root = join(here, '../..');
// Where bench:startup has just built the app and the shell, or where this builds them.
const built = process.env.STARTUP_BUILT;
const out = built ?? mkdtempSync(join(tmpdir(), 'startup-bench-phone-'));
if (!built) process.on('exit', () => rmSync(out, { recursive: true, force: true }));
const RUNS = Number(process.env.STARTUP_RUNS ?? 10);
const DELAY = Number(process.env.STARTUP_CONTENT_DELAY_MS ?? 300);

function build(args: string[], env: Record<string, string> = {}) {
  const run = spawnSync('npx', ['vite', 'build', ...args], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (run.status !== 0) throw new Error('the build failed');
}

interface Figures {
  fcp: number;
  lcp: number;
  tbt: number;
  /** When the banner feed's GET was handed to the bridge; NaN on a page that sends none. */
  banner: number;
}

async function measure(page: Page, publicDir: string, settled: string, trace?: string): Promise<Figures> {
  const phone = await preparePhonePage(page, { publicDir, contentDelayMs: DELAY });
  await page.addInitScript(() => {
    const seen = { fcp: 0, lcp: 0, tasks: [] as [number, number][], banner: NaN };
    Object.assign(window, { startupFigures: seen });
    // The bridge posts each plugin call to androidBridge, set up by the stand-in before this runs.
    const bridge = (window as unknown as { androidBridge: { postMessage(json: string): void } }).androidBridge;
    const post = bridge.postMessage.bind(bridge);
    bridge.postMessage = (json) => {
      if (Number.isNaN(seen.banner) && json.includes('BoundedHttp') && json.includes('/api/banner')) seen.banner = performance.now();
      post(json);
    };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') seen.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const tracing = trace && page.context().browser();
  if (tracing)
    await tracing.startTracing(page, {
      path: trace,
      categories: [
        'devtools.timeline',
        'v8.execute',
        'blink.user_timing',
        'loading',
        ...(process.env.STARTUP_TRACE_CPU ? ['disabled-by-default-v8.cpu_profiler'] : []),
      ],
    });
  await page.goto('https://localhost/');
  await page.locator(settled).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1_500);
  if (tracing) await tracing.stopTracing();
  const figures = await page.evaluate(() => {
    const { fcp, lcp, tasks, banner } = (
      window as unknown as { startupFigures: { fcp: number; lcp: number; tasks: [number, number][]; banner: number } }
    ).startupFigures;
    const tbt = tasks.filter(([start]) => start < lcp).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    return { fcp, lcp, tbt, banner };
  });
  phone.native.close();
  return figures;
}

test('start-up on the phone’s path', async ({ browser }) => {
  if (!built) {
    benchStep('building the app and the shell');
    build(['--outDir', `${out}/app`, '--emptyOutDir'], {
      VITE_CONTENT_BASE_URL: CONTENT_ORIGIN,
      VITE_MARKET_BOARD_URL: MARKET_ORIGIN,
      VITE_TEST_AD_SERVER: '',
    });
    if (!existsSync(join(here, 'node_modules/@ionic/react')))
      spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--prefix', here], { stdio: 'inherit' });
    build(['--config', join(here, 'shell.vite.config.mjs'), '--outDir', `${out}/shell`, '--emptyOutDir']);
  }
  const demo = await startDemo();
  const pages = [
    ['app', `${out}/app/`, '.home-banner-card .banner-item img'],
    ['shell', `${out}/shell/`, 'ion-content'],
    ['blank', join(here, 'blank/'), 'h1'],
  ] as const;
  const runs: Record<(typeof pages)[number][0], Figures[]> = { app: [], shell: [], blank: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [name, publicDir, settled] of pages) {
        benchStep(`phone's path: run ${i + 1} of ${RUNS}, ${name}`);
        const context = await browser.newContext({
          viewport: { width: 412, height: 915 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
        });
        const page = await context.newPage();
        // The real feed's pictures are JPEG and PNG: raster, as the phone decodes them.
        await setScenario(page, { pictures: 'png' });
        // STARTUP_TRACE=file.json: a Chromium trace of the app's first run.
        const trace = name === 'app' && i === 0 ? process.env.STARTUP_TRACE : undefined;
        runs[name].push(await measure(page, publicDir, settled, trace));
        await context.close();
      }
    }
  } finally {
    benchDone();
    for (const server of demo) server.close();
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const ms = (v: number) => `${Math.round(v)} ms`.padStart(9);
  const keys = ['fcp', 'lcp', 'tbt'] as const;
  console.log(`\nphone's path, observed at 4x CPU, content server +${DELAY} ms (median of ${RUNS})      FCP       LCP       TBT`);
  for (const [name] of pages) console.log(`  ${name.padEnd(22)}${keys.map((k) => ms(median(runs[name].map((r) => r[k])))).join(' ')}`);
  // Each run's ratio, taken against the pages measured beside it, then their median.
  const ratio = (of: (i: number) => number) => median(runs.app.map((_, i) => of(i)));
  const goals = [
    ['LCP, app / shell', ratio((i) => runs.app[i].lcp / Math.max(runs.shell[i].lcp, 1)), 0.8],
    ['FCP, app / shell', ratio((i) => runs.app[i].fcp / Math.max(runs.shell[i].fcp, 1)), 0.6],
    ['TBT, app (ms)', median(runs.app.map((r) => r.tbt)), 100],
    [`LCP less the server's ${DELAY} ms, app / blank page`, ratio((i) => (runs.app[i].lcp - DELAY) / Math.max(runs.blank[i].lcp, 1)), 3],
  ] as const;
  console.log('\n  goal                                              figure    at most');
  for (const [name, figure, most] of goals)
    console.log(`  ${figure <= most ? '✓' : '✗'} ${name.padEnd(48)}${figure.toFixed(2).padStart(8)}${String(most).padStart(9)}`);
  console.log(`  the banner feed's GET handed to the bridge at ${Math.round(median(runs.app.map((r) => r.banner)))} ms (median)`);
  console.log(
    `  LCP ratio to the shell, each run  ${runs.app.map((r, i) => (r.lcp / Math.max(runs.shell[i].lcp, 1)).toFixed(2)).join(' ')}`,
  );
});
