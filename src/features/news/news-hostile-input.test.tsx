import { act, cleanup, render } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from '../../components/error-boundary';
import { installFakePlatform } from '../../platform/fake';
import { NewsItemCard } from './news-card';
import { NewsFeedController } from './news-feed-controller';

afterEach(cleanup);

const SEED = 20261220;
const MARKUP = ['<img src=x onerror=alert(1)>', '<script>alert(1)</script>', '<b>ठळक</b>', '"><svg onload=alert(1)>', '&lt;i&gt;'];
const text = fc.oneof(fc.string(), fc.constantFrom(...MARKUP), fc.string({ unit: 'grapheme', maxLength: 400 }));
const item = fc.oneof(
  fc.record(
    { imagelink: text, cat: text, title: text, author: fc.oneof(text, fc.integer(), fc.constant(null)), content: text },
    { requiredKeys: [] },
  ),
  fc.anything(),
);
/** A news page as a server might send it: valid, mutated or plain garbage. */
const body = fc.oneof(
  fc.array(item, { maxLength: 8 }).map((items) => JSON.stringify(items)),
  fc.json(),
  fc.string(),
  fc.array(item, { minLength: 1, maxLength: 4 }).chain((items) =>
    fc.nat().map((cut) => {
      const json = JSON.stringify(items);
      return json.slice(0, cut % json.length);
    }),
  ),
);
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('hostile news feeds', () => {
  it('never throw out of the feed controller, which ends loaded, empty or failed', async () => {
    await fc.assert(
      fc.asyncProperty(body, async (page) => {
        const fake = installFakePlatform();
        const feed = new NewsFeedController();
        feed.start();
        fake.http.respond(page);
        await settle();
        expect(feed.firstPageLoading).toBe(false);
        expect(feed.firstPageFailed || Array.isArray(feed.items)).toBe(true);
      }),
      { seed: SEED, numRuns: 300 },
    );
  });

  it('never turn into markup on a card: each item is a card of text or the error block', async () => {
    await fc.assert(
      fc.asyncProperty(item, async (newsItem) => {
        // React reports each error the boundary catches; here they are expected.
        vi.spyOn(console, 'error').mockImplementation(() => {});
        const view = render(
          <ErrorBoundary>
            <NewsItemCard item={newsItem} onTap={() => {}} />
          </ErrorBoundary>,
        );
        await act(async () => {});
        const elements = [...view.container.querySelectorAll('*')].map((e) => e.tagName.toLowerCase());
        expect(elements.every((tag) => ['div', 'button', 'span', 'img'].includes(tag))).toBe(true);
        expect(view.container.querySelectorAll('img:not([src^="http"])')).toHaveLength(0);
        view.unmount();
      }),
      { seed: SEED, numRuns: 200 },
    );
  });
});
