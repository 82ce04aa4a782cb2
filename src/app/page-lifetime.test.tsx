/*
 * Puts the rates view and the news hook under one abort signal, waits until both are loading, then
 * aborts it and checks the requests, the state on show and the store.
 */
import { act, cleanup, render, renderHook } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { market, RatesView } from '../testing/rates-view';
import { useNewsFeed } from '../features/news/use-news-feed';
import { installFakePlatform } from '../platform/fake';
import { stubPhoneViewport } from '../testing/viewport';
import { settle } from '../testing/settle';
import { PageLifetime } from '../lib/pages/page-lifetime';

afterEach(cleanup);

describe('a page left for good', () => {
  it('stops what it is loading, and nothing of it is shown or kept; StrictMode’s trial unmount stops nothing', async () => {
    stubPhoneViewport();
    const fake = installFakePlatform();
    const page = new AbortController();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StrictMode>
        <PageLifetime signal={page.signal}>{children}</PageLifetime>
      </StrictMode>
    );
    render(<RatesView />, { wrapper });
    const news = renderHook(() => useNewsFeed(), { wrapper });
    await act(settle);
    // StrictMode has already unmounted and remounted the effects by now, yet only two requests are
    // out and none is aborted.
    expect([fake.http.sent.length, fake.http.aborted]).toEqual([2, []]);

    await act(async () => {
      page.abort();
      await settle();
    });
    expect(fake.http.aborted).toEqual(fake.http.sent);
    // An abort must not pass for a failure: the market stays loading with failed false, and the
    // feed stays at its first load.
    expect([market().loading, market().failed, news.result.current.status]).toEqual([true, false, 'loading-first']);
    expect([...fake.store.values.keys()]).toEqual([]);
  });
});
