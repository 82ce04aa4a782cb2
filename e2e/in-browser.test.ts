/*
 * Runs a bundle of checks inside Chromium and compares the results in Node. The checks fixture
 * puts the bundle on a blank page, where its exports become window.checks, and the tests call them
 * through evaluate. The mismatch checks return lists, so an empty list is a pass and a failure
 * shows the differing cases.
 */
import { expect, test as base, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { hostileAnswers, serveHostileAnswers } from './in-browser/hostile-answers';

// No app and no demo server: a blank page with the checks' bundle in it.
const test = base.extend<{ checks: Page }>({
  checks: async ({ page }, use) => {
    await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
    await page.addScriptTag({ content: await bundle() });
    await use(page);
  },
});

/**
 * Holds the promise rather than the code, so later calls in the same process share one build, even
 * while it is running.
 */
let bundled: Promise<string> | null = null;
function bundle(): Promise<string> {
  bundled ??= build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('./in-browser/checks.ts', import.meta.url)), formats: ['iife'], name: 'checks' },
    },
  }).then((output) => {
    const [result] = Array.isArray(output) ? output : [output];
    // A build in watch mode returns a watcher without output. This check also narrows the type for
    // the next line.
    if (!('output' in result)) throw new Error('no bundle');
    return result.output[0].code;
  });
  return bundled;
}

declare global {
  interface Window {
    checks: typeof import('./in-browser/checks');
  }
}

test('the decoding table holds in Chromium, whose decoders are the WebView’s', async ({ checks }) => {
  expect(await checks.evaluate(() => window.checks.decodingMismatches())).toEqual([]);
});

test('the worker’s parse5 reads every market page as Chromium’s own parser does', async ({ checks }) => {
  expect(await checks.evaluate(() => window.checks.scrapingMismatches())).toEqual([]);
  // Guards against agreement between empty results.
  expect(await checks.evaluate(() => window.checks.casesWithCells())).toBeGreaterThan(8);
  // What the scrape leaves out is what Chromium does not show.
  expect(await checks.evaluate(() => window.checks.shownTextMismatches())).toEqual([]);
});

test('the hostile answers the phone’s core is tested with come out the same through the browser adapter', async ({ checks }) => {
  const answers = hostileAnswers();
  const { server, port } = await serveHostileAnswers(answers);
  try {
    const outcomes = [];
    // The index is the case number in the URL, so the order of answers must stay that of the
    // server's list.
    for (const [i, { name }] of answers.entries()) {
      outcomes.push(`${name}: ${await checks.evaluate((url) => window.checks.httpOutcome(url), `http://127.0.0.1:${port}/case/${i}`)}`);
    }
    expect(outcomes).toEqual(answers.map(({ name, expected }) => `${name}: ${expected}`));
  } finally {
    // Runs after a failed comparison too, so the port is released.
    server.close();
  }
});
