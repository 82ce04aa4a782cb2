/*
 * Runs startApp and RootShell against a fake platform that records the calls made to it. The first
 * group settles Firebase's initialisation by hand, as a success or a failure, and reads the order
 * of steps from the fake's log, to which runApp adds its own name. The second mounts the shell
 * under StrictMode and checks push registration, ads and page swaps, telling a kept page from a
 * new one by its DOM node.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler, StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupIonic } from '../lib/ionic/ionic-setup';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { RootShell } from './root-shell';
import { handleBackgroundMessage, startApp } from './start-app';

afterEach(cleanup);

describe('start-up', () => {
  it('styles the bars first, runs the app only once Firebase is up, and does not wait for the ads', async () => {
    const fake = installFakePlatform();
    const runApp = vi.fn(() => fake.log.push('runApp'));
    const started = startApp(fake, runApp);
    await Promise.resolve();
    // startApp is still held at its await of push.initializeApp, so neither the ads nor runApp may
    // be in the log yet.
    expect(fake.log).toEqual(['system.setSystemBarsStyle', 'push.initializeApp']);
    expect(fake.system.styles).toEqual([{ statusBarColor: 0xffaa86f7, lightNavigationBarIcons: true }]);
    expect(fake.system.backButtonInstalled).toBe(true);

    fake.push.finishInitialization();
    await started;
    expect(fake.log).toEqual([
      'system.setSystemBarsStyle',
      'push.initializeApp',
      'push.initialized',
      'ads.initialize', // never completes in the fake
      'push.setBackgroundMessageHandler',
      'runApp',
    ]);
    expect(fake.push.background).toBe(handleBackgroundMessage);
  });

  it('still runs the app, without push, when Firebase fails to initialise', async () => {
    const fake = installFakePlatform();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let app: ReactElement | null = null;
    // startApp runs synchronously up to its await of push.initializeApp, so the initialisation is
    // already pending when the next line fails it.
    const started = startApp(fake, (a) => (app = a));
    fake.push.failInitialization();
    await started;
    expect(app).not.toBeNull();
    // The background handler is set only when initialisation succeeded, so here it stays unset
    // although the app has run.
    expect(fake.push.background).toBeNull();
  });
});

describe('the shell', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    // A new fake for each test, so the request lists and counts checked below start from nothing.
    fake = installFakePlatform();
    setupIonic({ mode: 'md' });
  });
  const renderShell = (pushAvailable: boolean) =>
    render(
      <StrictMode>
        <RootShell pushAvailable={pushAvailable} />
      </StrictMode>,
    );

  it('asks for the token and subscribes once under StrictMode, and a push message changes nothing', async () => {
    const log = vi.spyOn(console, 'log');
    let renders = 0;
    render(
      <StrictMode>
        <Profiler id="shell" onRender={() => renders++}>
          <RootShell pushAvailable={true} />
        </Profiler>
      </StrictMode>,
    );
    // Past the drawers' build, which waits for the browser to be idle (a timer here).
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(fake.push.tokenRequests).toBe(1);
    // The shell's ads and the home page's, each set once.
    expect(fake.ads.requests).toEqual(['interstitial', 'banner', 'rewarded', 'interstitial', 'banner', 'rewarded']);
    expect([fake.push.foreground.length, fake.push.opened.length]).toEqual([1, 1]);
    // Counted after the shell has settled, so a later commit could only come from the messages
    // delivered next.
    const before = renders;
    await act(async () => {
      fake.push.deliver({ data: { title: 'x' } });
      await handleBackgroundMessage({ data: {} });
    });
    expect(renders).toBe(before);
    // The arguments of all console.log calls are joined into one string, so the token is found
    // wherever it was passed.
    expect(log.mock.calls.flat().join(' ')).not.toContain(fake.push.token);
  });

  it('runs on where the phone gives no token (no Play services), nothing unhandled', async () => {
    // Makes getToken reject. The wait below leaves time for an unhandled rejection to surface,
    // which Vitest reports as an error of the run; the last expectation only proves that the token
    // was asked for.
    fake.push.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    renderShell(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fake.push.tokenRequests).toBe(1);
  });

  it('asks for no token without push', () => {
    renderShell(false);
    // The shell's push set-up returns before it touches messaging, so there is neither a token
    // request nor a foreground listener.
    expect([fake.push.tokenRequests, fake.push.foreground.length]).toEqual([0, 0]);
  });

  it('keeps the shown page of the same kind and makes a new one of another kind', async () => {
    const view = renderShell(false);
    const homePage = () => view.container.querySelector('.home-page');
    const shown = homePage();
    expect(shown).not.toBeNull();

    fireEvent.click(screen.getByText('Home'));
    expect(homePage()).toBe(shown); // the same page, not a new one

    fireEvent.click(screen.getByText('Settings'));
    // The settings page is a lazy chunk: its first import is transformed on the spot, slow on a busy machine.
    expect(await screen.findByText('Share This App', undefined, { timeout: 5_000 })).toBeTruthy();
    expect(homePage()).toBeNull();

    fireEvent.click(screen.getByText('Home'));
    expect(homePage()).not.toBeNull();
    // Going to Settings unmounted the first home page, so coming back builds another node.
    expect(homePage()).not.toBe(shown);

    // The home page's interstitial is asked for first (a page's effects run before the shell's).
    const rootAd = fake.ads.loadSucceeds(1);
    await act(async () => fireEvent.click(screen.getByLabelText('इतर सेवा')));
    expect(rootAd.shows).toBe(1);
    const otherServices = await waitFor(() => {
      const page = view.container.querySelector('.other-services-page');
      expect(page).not.toBeNull();
      return page;
    });
    await act(async () => fireEvent.click(screen.getByLabelText('इतर सेवा')));
    // The interstitial is shown before the shell compares kinds, so the second press shows it
    // again, making two, while the page already there is left alone and keeps its node.
    expect(rootAd.shows).toBe(2);
    expect(view.container.querySelector('.other-services-page')).toBe(otherServices);
  });
});
