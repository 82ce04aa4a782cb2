/*
 * Checks openInApp against a fake platform that records what reaches the opener. Web addresses
 * must arrive there and others must not, and a failed open must stay inside the call. The option
 * sets are compared by identity as well as by content, since the standard one is built anew and
 * the banner one is shared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { BANNER_TAB_OPTIONS, standardTabOptions } from '../platform/opener/tab-options';
import { openInApp } from './open-in-app';

describe('openInApp', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  it.each([
    ['https://bhulekh.mahabhumi.gov.in/', true],
    ['http://127.0.0.1:4175/ApmcDetail/APMCPriceInformation', true],
    ['HTTPS://EXAMPLE.ORG/x', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secret', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/path', false],
    ['', false],
  ])('%s is opened: %s', (url, opened) => {
    openInApp(url, standardTabOptions());
    expect(fake.opener.opened.map((o) => o.url)).toEqual(opened ? [url] : []);
  });

  it('swallows a failure to open', async () => {
    fake.opener.failWith = new Error('no browser');
    expect(() => openInApp('https://example.org/', standardTabOptions())).not.toThrow();
    // The check above sees only a synchronous throw; this gives a rejected promise a turn to reach
    // the catch in openInApp.
    await Promise.resolve();
  });

  it('builds the standard options afresh, and the banner options are one frozen set', () => {
    const a = standardTabOptions();
    expect(a).not.toBe(standardTabOptions());
    expect(a).toEqual({ colorScheme: 'dark', instantAppsEnabled: true, showTitle: false, urlBarHidingEnabled: false });
    expect(a.shareState).toBeUndefined();
    expect(BANNER_TAB_OPTIONS).toEqual({
      ...a,
      darkSchemeColors: { toolbarColor: 0xff673ab7, secondaryToolbarColor: 0xff4caf50 },
      shareState: 'on',
    });
    expect(Object.isFrozen(BANNER_TAB_OPTIONS)).toBe(true);
  });
});
