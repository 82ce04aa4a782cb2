// Takes phone-sized screenshots of the running demo app (npm start, or APP_URL):
//   node scripts/screenshots.mjs <name> [steps.js]
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { APP_ORIGIN } from '../demo/origins.mjs';
import { findChromium } from './find-chromium.mjs';

/**
 * With no Chromium found, null becomes undefined, which leaves Playwright to look for its own
 * browser.
 */
const executablePath = findChromium() ?? undefined;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
// The listeners go on before the page loads, so messages and failed requests from start-up are
// printed too.
page.on('console', (m) => console.log('console:', m.text()));
page.on('response', (r) => r.status() >= 400 && console.log('http', r.status(), r.url()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
mkdirSync('screenshots', { recursive: true });
await page.goto(process.env.APP_URL ?? `${APP_ORIGIN}/`);
await page.waitForTimeout(1200);
const name = process.argv[2] ?? 'home';
if (process.argv[3]) {
  const steps = (await import(new URL(process.argv[3], `file://${process.cwd()}/`).href)).default;
  await steps(page);
}
await page.screenshot({ path: `screenshots/${name}.png` });
await browser.close();
