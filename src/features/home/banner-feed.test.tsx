/*
 * Follows the banner feed from request to screen: what fetchBanners accepts and rejects, how a
 * fetch begun at start-up is handed to the first view, and what PromoBanner draws when the answer
 * is already there. The fake platform holds each request open until the test answers it, so a test
 * decides whether the answer comes before or after a view asks.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { watchPictures } from '../../testing/pictures';
import type { Banner } from './banner';
import { arrivedBanners, bannerFeedUrl, bannersForView, fetchBanners, startBannerFetch } from './banner-feed';
import { PromoBanner } from './promo-banner';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const banner = (n: number) => ({ title: `t${n}`, link: `https://example.org/${n}`, imagelink: `https://example.org/${n}.png` });

describe('fetchBanners', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  // Starts the fetch, checks that exactly one request has gone out, then answers it. A rejection
  // is turned into an object with its message, so success and failure are both compared with
  // toEqual. The request has to be sent before fetchBanners first waits, as it is checked without
  // an await.
  async function outcome(body: string, status = 200) {
    const result = fetchBanners();
    expect(fake.http.sent).toEqual([expect.stringMatching(/\/api\/banner$/)]);
    fake.http.respond(body, { status });
    return result.then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );
  }

  it('returns every banner in order, keeping only title, link and imagelink', async () => {
    const feed = [{ ...banner(1), extra: 5, priority: 'high' }, banner(2), banner(3)];
    const result = await outcome(JSON.stringify(feed));
    expect(result).toEqual({ value: [banner(1), banner(2), banner(3)] });
    // toEqual ignores key order and undefined properties, so the key list is compared separately.
    expect(Object.keys((result as { value: Banner[] }).value[0])).toEqual(['title', 'link', 'imagelink']);
  });

  it('asks the feed’s address with one slash, from a base with a trailing slash too', () => {
    expect(bannerFeedUrl('https://content.example/')).toBe('https://content.example/api/banner');
  });

  it('accepts an empty feed', async () => {
    expect(await outcome('[]')).toEqual({ value: [] });
  });

  // A status other than 200 fails with a fixed message, even 201 with a valid body. For malformed
  // bodies any message will do. One bad element rejects the whole feed, with the good banners
  // before it.
  it.each([
    ['status 201', JSON.stringify([banner(1)]), 201, 'Failed to load album'],
    ['status 304', '', 304, 'Failed to load album'],
    ['status 500', JSON.stringify([banner(1)]), 500, 'Failed to load album'],
    ['a body that is not JSON', '<html>down</html>', 200, expect.any(String)],
    ['a JSON object', JSON.stringify({ banners: [banner(1)] }), 200, expect.any(String)],
    ['an element that is not an object', JSON.stringify(['banner']), 200, expect.any(String)],
    ['an element that is an array', JSON.stringify([[1, 2, 3]]), 200, expect.any(String)],
    ['a null title', JSON.stringify([{ ...banner(1), title: null }]), 200, expect.any(String)],
    ['a missing link', JSON.stringify([{ title: 'x', imagelink: 'y' }]), 200, expect.any(String)],
    ['a numeric imagelink', JSON.stringify([{ ...banner(1), imagelink: 7 }]), 200, expect.any(String)],
    ['one bad element after good ones', JSON.stringify([banner(1), banner(2), null]), 200, expect.any(String)],
  ])('fails on %s', async (_, body, status, message) => {
    const result = await outcome(body, status);
    expect(result).toEqual({ error: message });
  });

  it('fails when no response arrives', async () => {
    const result = fetchBanners();
    fake.http.fail();
    await expect(result).rejects.toThrow();
  });
});

it('the first view takes the fetch started at start-up, a later view fetches anew', async () => {
  const fake = installFakePlatform();
  startBannerFetch();
  expect(fake.http.sent).toHaveLength(1);
  // Taken while the request is still unanswered, so the view waits on the start-up fetch instead
  // of sending its own; the count stays at one.
  const first = bannersForView();
  fake.http.respond(JSON.stringify([banner(1)]));
  expect(await first).toEqual([banner(1)]);
  expect(fake.http.sent).toHaveLength(1);

  const second = bannersForView();
  expect(fake.http.sent).toHaveLength(2);
  fake.http.respond(JSON.stringify([banner(2)]));
  expect(await second).toEqual([banner(2)]);
});

describe('a start-up answer that comes before the page', () => {
  it('is in the first frame, with its picture asked for before that; nothing is fetched again', async () => {
    const fake = installFakePlatform();
    const asked = watchPictures();
    startBannerFetch();
    // Undefined while the answer is pending, which a view can tell apart from a failed result.
    expect(arrivedBanners()).toBeUndefined();
    await act(async () => fake.http.respond(JSON.stringify([banner(1), banner(2)])));
    // Only the first banner's picture is asked for ahead of the page, though the feed holds two.
    expect(asked).toEqual([banner(1).imagelink]);

    const container = document.body.appendChild(document.createElement('div'));
    const added: Element[] = [];
    // Set up before the render so that it sees the first insertion. A spinner later swapped for
    // the banner would add a second node and break the count below.
    new MutationObserver((changes) => added.push(...changes.flatMap((change) => [...change.addedNodes] as Element[]))).observe(container, {
      childList: true,
      subtree: true,
    });
    const view = render(<PromoBanner />, { container });
    // Mutation records are delivered in a microtask, so the list stays empty until this wait gives
    // them a turn.
    await act(async () => {});
    // One commit, with the banner in it: no spinner first.
    expect(added).toHaveLength(1);
    expect(added[0].querySelector('img')?.getAttribute('src')).toBe(banner(1).imagelink);
    expect(view.container.querySelector('.banner-item')?.getAttribute('aria-label')).toBe('t1');
    expect(fake.http.sent).toHaveLength(1);
    // The view has used up the start-up answer, so a later one will fetch for itself.
    expect(arrivedBanners()).toBeUndefined();
  });

  it('shows a failure at once, and asks for no picture of a feed that failed or has none to show', async () => {
    const fake = installFakePlatform();
    const asked = watchPictures();
    startBannerFetch();
    await act(async () => fake.http.respond('<html>down</html>'));
    expect(arrivedBanners()).toEqual({ status: 'failed', error: expect.any(Error) });
    const view = render(<PromoBanner />);
    // Read straight after the render with no wait, which proves the failure is in the first frame.
    expect(view.container.textContent).toBe('Something goes wrong');

    // Each further start replaces the earlier outcome. The list of pictures gathers over all three
    // feeds: one that is not JSON, one whose picture address is not http(s), and an empty one, so
    // a single check at the end covers them.
    startBannerFetch();
    await act(async () => fake.http.respond(JSON.stringify([{ ...banner(1), imagelink: 'javascript:alert(1)' }])));
    startBannerFetch();
    await act(async () => fake.http.respond('[]'));
    expect(asked).toEqual([]);
  });
});
