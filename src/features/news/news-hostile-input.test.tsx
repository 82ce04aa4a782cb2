/*
 * Runs generated and broken input through the news feed and the card. The first property answers
 * the feed hook with whole page bodies and checks the state it ends in; the second turns single
 * items into cards or error blocks and inspects the resulting elements. Both build on the same
 * item generator and a fixed seed.
 */
import { act, cleanup, render, renderHook } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorBlock } from '../../components/error-boundary';
import { installFakePlatform } from '../../platform/fake';
import { settle } from '../../testing/settle';
import { NewsCard } from './news-card';
import { newsItemFromJson, type NewsItem } from './news-item';
import { useNewsFeed } from './use-news-feed';

afterEach(cleanup);

/**
 * Fixed, so that each run draws the same cases and a failure can be reproduced.
 */
const SEED = 20261220;
const MARKUP = ['<img src=x onerror=alert(1)>', '<script>alert(1)</script>', '<b>ठळक</b>', '"><svg onload=alert(1)>', '&lt;i&gt;'];
const text = fc.oneof(fc.string(), fc.constantFrom(...MARKUP), fc.string({ unit: 'grapheme', maxLength: 400 }));
/**
 * No key is required, so stories arrive with fields missing as well as with a numeric or null
 * author; the other branch is nearly any value at all.
 */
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
      // The remainder is at most length - 1, so at least the closing bracket is lost and the text
      // is no longer valid JSON: for [{}] a cut of 6 gives 6 % 4 = 2, leaving [{.
      return json.slice(0, cut % json.length);
    }),
  ),
);

describe('hostile news feeds', () => {
  it('never throw out of the feed, which ends ready with parsed items, or failed', async () => {
    await fc.assert(
      fc.asyncProperty(body, async (page) => {
        const fake = installFakePlatform();
        const feed = renderHook(() => useNewsFeed());
        await act(async () => {
          fake.http.respond(page);
          await settle();
        });
        const { status, items } = feed.result.current;
        expect(['ready', 'first-failed']).toContain(status);
        const parsed = items.every((i) => i.kind === 'story' || i.kind === 'invalid');
        expect(status === 'ready' ? parsed : items.length === 0).toBe(true);
        feed.unmount();
      }),
      { seed: SEED, numRuns: 300 },
    );
  });

  it('never turn into markup on a card: each item is a card of text or the error block', async () => {
    let cards = 0;
    await fc.assert(
      fc.asyncProperty(item, async (json) => {
        const newsItem: NewsItem = newsItemFromJson(json);
        const view = render(
          newsItem.kind === 'story' ? (
            <NewsCard image={newsItem.imagelink} title={newsItem.title} category={newsItem.cat} author={newsItem.byline} onTap={() => {}} />
          ) : (
            <ErrorBlock />
          ),
        );
        await act(async () => {});
        if (newsItem.kind === 'story') cards++;
        const elements = [...view.container.querySelectorAll('*')].map((e) => e.tagName.toLowerCase());
        expect(elements.every((tag) => ['div', 'button', 'span', 'img'].includes(tag))).toBe(true);
        // The tag list has to allow img for the card's own picture, so markup that became an image
        // is caught here by its source: x does not start with http.
        expect(view.container.querySelectorAll('img:not([src^="http"])')).toHaveLength(0);
        view.unmount();
      }),
      { seed: SEED, numRuns: 200 },
    );
    // The property saw real cards, not only error blocks.
    expect(cards).toBeGreaterThan(20);
  });
});
