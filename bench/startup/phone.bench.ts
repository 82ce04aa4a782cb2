// The home page's start-up on the phone's path: the app as the Android WebView runs it (Capacitor's
// bridge, the plugins answered as on Android, every GET by the Kotlin core, the content server's
// answers held STARTUP_CONTENT_DELAY_MS, 300 ms by default, as on a mobile network), against the
// plain Ionic React shell served the same way, at 4× CPU slowdown, the two taking turns. Observed
// in the page: first and largest contentful paint, and the blocking time of its long tasks (over
// 50 ms) up to the largest paint. Medians of STARTUP_RUNS (5), and the app's ratios to the shell.
import { test, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preparePhonePage } from '../../e2e/android/fixtures';
import { CONTENT_ORIGIN, MARKET_ORIGIN } from '../../demo/origins.mjs';
import { startDemo } from '../../demo/server.mjs';
import { benchDone, benchStep } from '../progress.mjs';

const here = new URL('.', import.meta.url).pathname;
const root = join(here, '../..');
// Where bench:startup has just built the app and the shell, or where this builds them.
const built = process.env.STARTUP_BUILT;
const out = built ?? mkdtempSync(join(tmpdir(), 'startup-bench-phone-'));
if (!built) process.on('exit', () => rmSync(out, { recursive: true, force: true }));
const RUNS = Number(process.env.STARTUP_RUNS ?? 5);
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
}

async function measure(page: Page, publicDir: string, settled: string): Promise<Figures> {
  const phone = await preparePhonePage(page, { publicDir, contentDelayMs: DELAY });
  await page.addInitScript(() => {
    const seen = { fcp: 0, lcp: 0, tasks: [] as [number, number][] };
    Object.assign(window, { startupFigures: seen });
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
  await page.goto('https://localhost/');
  await page.locator(settled).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1_500);
  const figures = await page.evaluate(() => {
    const { fcp, lcp, tasks } = (window as unknown as { startupFigures: { fcp: number; lcp: number; tasks: [number, number][] } })
      .startupFigures;
    const tbt = tasks.filter(([start]) => start < lcp).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    return { fcp, lcp, tbt };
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
  const runs: Record<'app' | 'shell', Figures[]> = { app: [], shell: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [name, settled] of [
        ['app', '.home-banner-card .banner-item img'],
        ['shell', 'ion-content'],
      ] as const) {
        benchStep(`phone's path: run ${i + 1} of ${RUNS}, ${name}`);
        const context = await browser.newContext({
          viewport: { width: 412, height: 915 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
        });
        runs[name].push(await measure(await context.newPage(), `${out}/${name}/`, settled));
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
  for (const name of ['app', 'shell'] as const)
    console.log(`  ${name.padEnd(22)}${keys.map((k) => ms(median(runs[name].map((r) => r[k])))).join(' ')}`);
  const ratio = (k: (typeof keys)[number]) => median(runs.app.map((r, i) => r[k] / Math.max(runs.shell[i][k], 1)));
  console.log(`  app / shell           ${(['fcp', 'lcp'] as const).map((k) => ratio(k).toFixed(2).padStart(9)).join(' ')}`);
  console.log(`  LCP ratio of each run  ${runs.app.map((r, i) => (r.lcp / Math.max(runs.shell[i].lcp, 1)).toFixed(2)).join(' ')}`);
});
