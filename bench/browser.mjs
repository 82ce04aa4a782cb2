// Shared by the benchmarks: a bench page, served by Vite (dev) or built for production, and
// Debian's Chromium to run it. BENCH_CONSOLE=1 shows the page's console; BENCH_TRACE=file.json
// records a Chromium trace of the run.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, createServer } from 'vite';
import { staticSite } from '../demo/server.mjs';
import { benchDone, benchStep } from './progress.mjs';

const root = new URL('..', import.meta.url).pathname;

/** Serves the bench page: a dev server, or a production build of it (`production`), as the app ships. */
async function servePage(pagePath, production) {
  if (!production) {
    const server = await createServer({ root, server: { port: 0, host: '127.0.0.1' }, logLevel: 'error' });
    await server.listen();
    return { port: server.httpServer.address().port, close: () => server.close() };
  }
  const outDir = mkdtempSync(join(tmpdir(), 'bench-'));
  await build({
    root,
    // The unit tests' config: React and the icons, without the app's own build steps.
    configFile: join(root, 'vitest.config.ts'),
    logLevel: 'error',
    base: '/',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(root, pagePath.split('?')[0]) } },
  });
  const site = staticSite(outDir);
  const server = createHttpServer((req, res) => site(req, res, new URL(req.url, 'http://localhost')));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: server.address().port,
    close: () => {
      server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export async function runInBrowser(pagePath, { timeout = 120_000, cpuSlowdown = 1, production = false } = {}) {
  benchStep(`${production ? 'building' : 'serving'} ${pagePath}`);
  const served = await servePage(pagePath, production);
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    page.on('pageerror', (e) => console.error('page error:', e.message));
    if (process.env.BENCH_CONSOLE) page.on('console', (m) => console.log('page:', m.text()));
    // A slower phone: Chromium's CPU throttling, as DevTools applies it.
    if (cpuSlowdown > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (process.env.BENCH_TRACE)
      await browser.startTracing(page, {
        path: process.env.BENCH_TRACE,
        categories: ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8'],
      });
    benchStep(`running ${pagePath}${cpuSlowdown > 1 ? ` at ${cpuSlowdown}× CPU` : ''}`);
    await page.goto(`http://127.0.0.1:${served.port}${pagePath}`);
    await page.waitForFunction(() => window.benchResult !== undefined, null, { timeout });
    if (process.env.BENCH_TRACE) await browser.stopTracing();
    return await page.evaluate(() => window.benchResult);
  } finally {
    benchDone();
    await browser.close();
    await served.close();
  }
}
