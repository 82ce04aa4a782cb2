// The Android-shaped run: the web assets as `cap sync` puts them in the Android project, served at
// https://localhost/ (Capacitor's origin on Android), Capacitor's injected JavaScript at document
// start (Bridge.java: WebViewCompat.addDocumentStartJavaScript), and the native stand-in behind
// `androidBridge`. No request may leave the page for the demo servers except pictures, which the
// WebView loads itself: every GET goes through BoundedHttp.
import { test as base, expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { CONTENT_TYPES } from '../../demo/server.mjs';
import { setScenario } from '../fixtures';
import { injectedJs } from './injected-js';
import { NativeStandIn } from './native-stand-in';

const PUBLIC = new URL('../../android/app/src/main/assets/public/', import.meta.url).pathname;

export interface PhoneRun {
  native: NativeStandIn;
  /** What went wrong on the page: page errors, console errors. */
  problems: string[];
  /** Requests the page made to the demo servers itself. */
  directRequests: string[];
}

/**
 * Where Capacitor's JavaScript goes: at document start (Bridge.java, where the WebView offers
 * document-start scripts), or into index.html right after `<head>` (JSInjector.java, elsewhere).
 */
export type Injection = 'document-start' | 'after-head';

export interface PhoneOptions {
  injection?: Injection;
  /** Where the web assets are: by default the Android project's, as sync copies them. */
  publicDir?: string;
  /** How long each answer of the content server takes before it leaves the core, as on a mobile network. */
  contentDelayMs?: number;
}

/** Makes `page` an Android WebView's: the assets at https://localhost/, Capacitor's bridge, the stand-in behind it. */
export async function preparePhonePage(
  page: Page,
  { injection = 'document-start', publicDir = PUBLIC, contentDelayMs = 0 }: PhoneOptions = {},
): Promise<PhoneRun> {
  const problems: string[] = [];
  const directRequests: string[] = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => m.type() === 'error' && problems.push(`console error: ${m.text()}`));
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.hostname === '127.0.0.1' && !url.pathname.startsWith('/images/')) directRequests.push(r.url());
  });
  await page.route('https://localhost/**', (route) => {
    const path = normalize(decodeURIComponent(new URL(route.request().url()).pathname)).replace(/^\/+/, '');
    const file = join(publicDir, path === '' || !extname(path) ? 'index.html' : path);
    if (!file.startsWith(publicDir)) return route.fulfill({ status: 404 });
    try {
      let body = readFileSync(file);
      if (injection === 'after-head' && file.endsWith('.html')) {
        const html = body.toString('utf8');
        const at = html.indexOf('<head>') + '<head>'.length;
        body = Buffer.from(`${html.slice(0, at)}\n<script type="text/javascript">${injectedJs()}</script>\n${html.slice(at)}`, 'utf8');
      }
      return route.fulfill({ status: 200, contentType: CONTENT_TYPES[extname(file) as keyof typeof CONTENT_TYPES] ?? 'application/octet-stream', body });
    } catch {
      return route.fulfill({ status: 404 });
    }
  });
  const native = new NativeStandIn(page, { contentDelayMs });
  await native.install();
  if (injection === 'document-start') await page.addInitScript(injectedJs());
  return { native, problems, directRequests };
}

export const test = base.extend<{ phone: PhoneRun; injection: Injection }>({
  injection: ['document-start', { option: true }],
  phone: async ({ page, injection }, use) => {
    // The demo servers hold the last test's scenario: each phone test starts from the plain one.
    await setScenario(page, {});
    const phone = await preparePhonePage(page, { injection });
    await use(phone);
    phone.native.close();
  },
});

export { expect };

/** Opens the app as the phone does, and waits for home. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('https://localhost/');
  await expect(page.locator('.home-greeting')).toBeVisible();
}

/** The run ended clean: no error, no unknown plugin method, every call answered, no GET of the page's own. */
export async function expectClean(phone: PhoneRun): Promise<void> {
  await expect.poll(() => phone.native.allAnswered).toBe(true);
  expect({ problems: phone.problems, unknown: phone.native.unknown, direct: phone.directRequests }).toEqual({
    problems: [],
    unknown: [],
    direct: [],
  });
}
