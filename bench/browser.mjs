// Shared by the benchmarks: a Vite dev server for a bench page and Debian's Chromium to run it.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { createServer } from 'vite';

export async function runInBrowser(pagePath, { timeout = 120_000 } = {}) {
  const server = await createServer({
    root: new URL('..', import.meta.url).pathname,
    server: { port: 0, host: '127.0.0.1' },
    logLevel: 'error',
  });
  await server.listen();
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    page.on('pageerror', (e) => console.error('page error:', e.message));
    const { port } = server.httpServer.address();
    await page.goto(`http://127.0.0.1:${port}${pagePath}`);
    await page.waitForFunction(() => window.benchResult !== undefined, null, { timeout });
    return await page.evaluate(() => window.benchResult);
  } finally {
    await browser.close();
    await server.close();
  }
}
