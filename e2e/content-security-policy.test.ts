/*
 * Checks the policy in the served page's meta tag, then tours the app, expecting the page's
 * running list of violations to be still empty at each stop.
 */
import { expect, test } from './fixtures';
import { visitEveryPage } from './tour';

test('the built page carries a Content-Security-Policy, and no page or dialog breaks it', async ({ page }) => {
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("default-src 'none'");
  // Violations from the first load on are kept by the page itself.
  const violations = () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
  const visited: string[] = [];
  await visitEveryPage(page, async (name) => {
    visited.push(name);
    expect(await violations(), `on the ${name}`).toEqual([]);
  });
  // Without this count, a tour that skipped stops would pass unnoticed; adding a stop means
  // raising it.
  expect(visited).toHaveLength(14);
});
