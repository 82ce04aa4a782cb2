import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, test, transitionsSettled } from './fixtures';
import { visitEveryPage } from './tour';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string;
  nodes: { target: string[]; any: { data?: { bgColor?: string } }[] }[];
}

// The accent behind white titles is the app's identity; every other contrast must pass.
const ACCENT = '#aa86f7';
const onAccent = (node: Violation['nodes'][number]) => node.any.some((check) => check.data?.bgColor === ACCENT);

/** Serious and critical axe violations on the page as it is now (evaluated, so the page's CSP stays on). */
async function seriousViolations(page: Page): Promise<string[]> {
  await page.evaluate(`${axeSource}; void 0`);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(o: object): Promise<{ violations: Violation[] }> } }).axe;
    return (await axe.run({ resultTypes: ['violations'] })).violations;
  });
  return (violations as Violation[])
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.filter((n) => !(v.id === 'color-contrast' && onAccent(n))).map((n) => `${v.id}: ${n.target.join(' ')}`));
}

test('no page or dialog has a serious or critical accessibility violation', async ({ page }) => {
  test.setTimeout(90_000);
  const found: Record<string, string[]> = {};
  await visitEveryPage(page, async (name) => {
    await transitionsSettled(page);
    const violations = await seriousViolations(page);
    if (violations.length) found[name] = violations;
  });
  expect(found).toEqual({});
});
