import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupIonic } from '../components/ionic/setup-ionic';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { RootController } from './root-controller';
import { RootShell } from './root-shell';
import { handleBackgroundMessage, startApp } from './start-app';

afterEach(cleanup);

describe('start-up', () => {
  it('styles the bars first, runs the app only once Firebase is up, and does not wait for the ads', async () => {
    const fake = installFakePlatform();
    const runApp = vi.fn(() => fake.log.push('runApp'));
    const started = startApp(fake, runApp);
    await Promise.resolve();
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
    const started = startApp(fake, (a) => (app = a));
    fake.push.failInitialization();
    await started;
    expect(app).not.toBeNull();
    expect(fake.push.background).toBeNull();
  });
});

describe('root controller', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    setupIonic({ mode: 'md' });
  });

  it('asks for the token and subscribes in order, and a push message changes nothing', async () => {
    const log = vi.spyOn(console, 'log');
    const root = new RootController(true);
    root.start();
    expect(fake.push.tokenRequests).toBe(1);
    expect(fake.ads.requests).toEqual(['interstitial', 'banner', 'rewarded']);
    expect([fake.push.foreground.length, fake.push.opened.length]).toEqual([1, 1]);
    const before = [root.bodyPage, root.version];
    fake.push.deliver({ data: { title: 'x' } });
    await handleBackgroundMessage({ data: {} });
    expect([root.bodyPage, root.version]).toEqual(before);
    expect(log.mock.calls.flat().join(' ')).not.toContain(fake.push.token);
  });

  it('keeps the shown page of the same kind and makes a new one of another kind', async () => {
    const root = new RootController(false);
    root.start();
    render(
      <StrictMode>
        <RootShell controller={root} />
      </StrictMode>,
    );
    const adRequests = () => fake.ads.requests.length;
    const audience = () => fake.audience.requests.length;
    const afterStart = [adRequests(), audience()];
    expect(afterStart[0]).toBe(6); // root manager + home manager

    fireEvent.click(screen.getByText('Home'));
    expect([adRequests(), audience()]).toEqual(afterStart);

    fireEvent.click(screen.getByText('Settings'));
    expect(adRequests()).toBe(6); // the settings page has no ads

    fireEvent.click(screen.getByText('Home'));
    expect(adRequests()).toBe(9);

    const rootAd = fake.ads.loadSucceeds(0);
    await act(async () => fireEvent.click(screen.getByLabelText('इतर सेवा')));
    expect(rootAd.shows).toBe(1);
    await waitFor(() => expect(adRequests()).toBe(12)); // the page's code loads on first use
    await act(async () => fireEvent.click(screen.getByLabelText('इतर सेवा')));
    expect(rootAd.shows).toBe(2);
    expect(adRequests()).toBe(12);
  });
});
