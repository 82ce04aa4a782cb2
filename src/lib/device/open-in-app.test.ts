/*
 * Checks which addresses openInApp hands to the platform's opener, what the user is told when
 * opening fails, and how the two sets of tab options differ. The opener is a fake that records
 * addresses or fails with failWith, and showNotice is a mock, so a notice is counted instead of
 * shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { BANNER_TAB_OPTIONS, standardTabOptions } from '../../platform/opener/tab-options';
import { showNotice } from '../ionic/notice';
import { openInApp, PAGE_NOT_OPENED } from './open-in-app';

vi.mock('../ionic/notice', () => ({ showNotice: vi.fn(() => Promise.resolve()) }));

describe('openInApp', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    // The mock is shared by the whole file, so its calls are cleared; otherwise the exact count
    // below could include another test's.
    vi.mocked(showNotice).mockClear();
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

  it('says so when a page cannot be opened, and says nothing for a refused address', async () => {
    fake.opener.failWith = Object.assign(new Error('no app on the phone opens web pages'), { code: 'NO_BROWSER' });
    expect(() => openInApp('https://example.org/', standardTabOptions())).not.toThrow();
    // The rejection reaches showNotice in a later microtask, after openInApp has returned, hence
    // the wait.
    await vi.waitFor(() => expect(showNotice).toHaveBeenCalledWith(PAGE_NOT_OPENED));
    openInApp('javascript:alert(1)', standardTabOptions());
    await Promise.resolve();
    expect(showNotice).toHaveBeenCalledTimes(1);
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
    // This one object is shared between callers, so none of them may change its options for the
    // next.
    expect(Object.isFrozen(BANNER_TAB_OPTIONS)).toBe(true);
  });
});
