import { act, cleanup, render } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { stubPhoneViewport } from '../../../testing/viewport';
import { installFakePlatform } from '../../../platform/fake';
import { market, RatesView } from '../../../testing/rates-view';

afterEach(cleanup);

const MARKUP = ['<img src=x onerror=alert(1)>', '<script>alert(1)</script>', '<b>ठळक</b>', '&lt;i&gt;', '</td></tr></tbody>'];
const cell = fc.oneof(fc.string({ maxLength: 20 }), fc.constantFrom(...MARKUP, 'कांदा', '1200'));
const row = fc.array(cell, { maxLength: 6 }).map((cells) => `<tr>${cells.map((c) => `<td>${c}</td>`).join('')}</tr>`);
const table = fc.array(row, { maxLength: 5 }).map((rows) => `<table><tbody><tr><th>शेतमाल</th></tr>${rows.join('')}</tbody></table>`);
const page = fc.array(table, { maxLength: 5 }).map((tables) => `<!doctype html><html><body>${tables.join('')}</body></html>`);
/** A market page as a server might send it: tables of odd cells, cut short at any point, or no HTML at all. */
const body = fc.oneof(
  page,
  page.chain((html) => fc.nat().map((cut) => html.slice(0, cut % (html.length + 1)))),
  fc.string(),
  fc.uint8Array({ maxLength: 200 }),
);

describe('hostile market pages', () => {
  it('end loaded or failed with what was read kept, and the cards hold text only', async () => {
    stubPhoneViewport();
    await fc.assert(
      fc.asyncProperty(
        body,
        fc.constantFrom('text/html; charset=utf-8', 'text/html', 'application/octet-stream'),
        async (html, contentType) => {
          const fake = installFakePlatform();
          const view = render(<RatesView />);
          await act(async () => {
            fake.http.respond(html, { contentType });
            await new Promise((r) => setTimeout(r, 0));
          });
          const { loading, fresh, partial, failed, empty } = market();
          expect(loading).toBe(false);
          // Exactly one outcome: rows (whole or short), a failure, or an empty answer.
          expect([fresh !== null, failed, empty].filter(Boolean)).toHaveLength(1);
          expect(partial && fresh === null).toBe(false);
          const tags = [...view.container.querySelectorAll('.rate-list *')].map((e) => e.tagName.toLowerCase());
          // Only the list's own elements (its icon's shapes among them): no cell's markup ever becomes an element.
          expect(tags.every((tag) => ['div', 'button', 'span', 'h2', 'p', 'svg', 'circle'].includes(tag))).toBe(true);
          view.unmount();
        },
      ),
      { seed: 20261220, numRuns: 150 },
    );
  });
});
