/*
 * Feeds generated banner responses to the real banner box and checks that it ends in one of three
 * states and holds nothing but the expected elements. Generators produce a body and a status,
 * `expectedOutcome` works out the right state from those alone, and the property compares it with
 * what was rendered. The seed is fixed, so each run tries the same 200 cases.
 */
import { act, cleanup, render } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fake';
import { PromoBanner } from './promo-banner';

afterEach(cleanup);

const MARKUP = ['<img src=x onerror=alert(1)>', '<script>alert(1)</script>', 'javascript:alert(1)', 'data:text/html,<b>x</b>'];
const text = fc.oneof(fc.string(), fc.webUrl(), fc.constantFrom(...MARKUP));
/**
 * With no required keys, a record may lack any of its fields; `fc.anything()` adds elements that
 * are not banners at all.
 */
const banner = fc.oneof(fc.record({ title: text, link: text, imagelink: text }, { requiredKeys: [] }), fc.anything());
const body = fc.oneof(
  fc.array(banner, { maxLength: 4 }).map((b) => JSON.stringify(b)),
  fc.json(),
  fc.string(),
);

/** What the box must show: the first banner of a 200 feed of good banners, nothing for none, else the failure. */
function expectedOutcome(feed: string, status: number): 'banner' | 'empty' | 'failure' {
  let json: unknown;
  try {
    json = JSON.parse(feed);
  } catch {
    return 'failure';
  }
  // Restates the rule of `bannerFromJson` separately, so a change there that lets more or less
  // through shows up as a mismatch.
  const good = (b: unknown) =>
    typeof b === 'object' &&
    b !== null &&
    !Array.isArray(b) &&
    ['title', 'link', 'imagelink'].every((k) => typeof (b as Record<string, unknown>)[k] === 'string');
  if (status !== 200 || !Array.isArray(json) || !json.every(good)) return 'failure';
  // `every` is true for an empty array, so `[]` with status 200 gets here and counts as empty, not
  // as a failure.
  return json.length > 0 ? 'banner' : 'empty';
}

describe('hostile banner feeds', () => {
  it('end in the banner, an empty box or the failure text, and never in markup', async () => {
    await fc.assert(
      fc.asyncProperty(body, fc.constantFrom(200, 404, 500), async (feed, status) => {
        const fake = installFakePlatform();
        const view = render(<PromoBanner />);
        await act(async () => fake.http.respond(feed, { status }));
        const box = view.container.querySelector('.banner-view')!;
        // 'other' is never an expected outcome, so a box in any unforeseen state, such as one
        // still loading, fails the comparison.
        const shown = box.querySelector('.banner-item')
          ? 'banner'
          : box.textContent === 'Something goes wrong'
            ? 'failure'
            : box.childElementCount === 0
              ? 'empty'
              : 'other';
        expect(shown).toBe(expectedOutcome(feed, status));
        const tags = [...box.querySelectorAll('*')].map((e) => e.tagName.toLowerCase());
        expect(tags.every((tag) => ['div', 'button', 'span', 'img'].includes(tag))).toBe(true);
        expect(box.querySelectorAll('img:not([src^="http"])')).toHaveLength(0);
        // `afterEach` runs once after all the cases, so each case must remove its own page.
        view.unmount();
      }),
      { seed: 20261220, numRuns: 200 },
    );
  });
});
