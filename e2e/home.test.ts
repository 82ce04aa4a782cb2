/*
 * Drives the home page as a user would: its entries, its drawer, the exit question, the requests
 * it makes and its banner card. Gestures and taps go in through the page, and results are read
 * from the DOM, from the recorded requests, or from the app fixture, which counts exits and
 * collects opened tabs. An exit is only counted, so a test can go on using the page after one.
 * Feed behaviour is chosen by scenario, set for a describe block before its page loads or changed
 * halfway through a test.
 */
import {
  back,
  CONTENT,
  closeInterstitialIfShown,
  drawerOpened,
  expect,
  MARKET,
  requests,
  setScenario,
  STANDARD_TAB,
  swipeFromLeftEdge,
  test,
} from './fixtures';

/**
 * Pairs of title and subtitle in the order shown. The array comparisons below check the number and
 * order of the entries as well as their text.
 */
const ENTRIES = [
  ['७/१२  उतारा', 'View 7/12 & 8A'],
  ['महात्मा जोतिराव फुले', 'कर्जमुक्ती - योजना'],
  ['बाजारभाव', 'आवक व बाजार भाव'],
  ['कृषी बातम्या', 'News Section'],
];

test('the home page greets and lists its four entries', async ({ page }) => {
  await expect(page.locator('.home-greeting')).toHaveText('नमस्कार');
  // toHaveText folds runs of blanks into one, so it cannot tell the doubled blank in the first
  // title from a single one. The width measurement below does that.
  await expect(page.locator('.entry-title')).toHaveText(ENTRIES.map(([t]) => t));
  await expect(page.locator('.entry-subtitle')).toHaveText(ENTRIES.map(([, s]) => s));
  // The doubled blank shows as two blanks.
  const widths = await page
    .locator('.entry-title')
    .first()
    .evaluate((el) => {
      // The probe is added inside the title so that it takes on the title's font, and is removed
      // before the next one is measured.
      const probe = (text: string) => {
        const span = document.createElement('span');
        span.className = 'keep-spaces';
        span.textContent = text;
        el.append(span);
        const w = span.getBoundingClientRect().width;
        span.remove();
        return w;
      };
      return [probe('a  b'), probe('a b')];
    });
  // If blanks were collapsed, both probes would be equally wide.
  expect(widths[0]).toBeGreaterThan(widths[1]);
});

test('an edge swipe opens the drawer of the page on top only', async ({ page }) => {
  // A swipe before the drawer's code has arrived does nothing: the drawer is there first.
  await expect(page.locator('.home-page > ion-menu')).toBeAttached();
  await swipeFromLeftEdge(page);
  // The swipe opens the page's own drawer. The root shell has a second one, which must stay shut.
  await drawerOpened(page.locator('.home-page > ion-menu'));
  await expect(page.locator('.root-shell > ion-menu')).not.toHaveClass(/show-menu/);
  await back(page);
  await expect(page.locator('.home-page > ion-menu')).not.toHaveClass(/show-menu/);

  await page.getByText('आवक व बाजार भाव').click();
  await expect(page.locator('.market-rates-page .rate-card').first()).toBeVisible();
  await expect(page.locator('.market-rates-page > ion-menu')).toBeAttached();
  await swipeFromLeftEdge(page);
  await drawerOpened(page.locator('.market-rates-page > ion-menu'));
  // Home lies beneath the pushed page and has a drawer on the same edge, which must not answer the
  // swipe too.
  await expect(page.locator('.home-page > ion-menu')).not.toHaveClass(/show-menu/);
});

test.describe('the exit question', () => {
  test('No, a tap beside it and back all keep the app; Yes leaves with the question open', async ({ page, app }) => {
    const dialog = page.locator('ion-alert');
    // Asks the exit question and returns once it can be answered. Each way of answering starts
    // from here, with no dialog left from the one before.
    const ask = async () => {
      await back(page);
      await expect(dialog.locator('.alert-title')).toHaveText('Are you sure?');
      await expect(dialog.locator('.alert-message')).toHaveText('Do you want to exit an App');
      await expect(dialog.locator('.alert-button')).toHaveText(['No', 'Yes']);
      // The text check reads the DOM, which CSS does not change, so capitals made by styling need
      // a check of their own.
      await expect(dialog.locator('.alert-button').first()).toHaveCSS('text-transform', 'none');
      // Taps count once the dialog has finished coming in.
      await expect(dialog.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    };
    await ask();
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);

    await ask();
    // A point near the top left corner, beside the dialog.
    await page.touchscreen.tap(20, 20);
    await expect(dialog).toHaveCount(0);

    await ask();
    await back(page);
    await expect(dialog).toHaveCount(0);
    // Read once, after all three refusals: none of them may have counted as an exit.
    expect(app.exits).toBe(0);
    await expect(page.locator('.home-greeting')).toBeVisible();

    await ask();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => app.exits).toBe(1);
    // Leaving does not close the question first.
    await expect(dialog).toBeVisible();
  });

  test('back on the settings and other-services pages leaves at once', async ({ page, app }) => {
    await page.locator('.bottom-bar').getByRole('button', { name: 'Settings' }).click();
    await back(page);
    // The count runs on through the test: 1 after Settings, 2 after the other services page.
    await expect.poll(() => app.exits).toBe(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.getByLabel('इतर सेवा').click();
    await closeInterstitialIfShown(page);
    await back(page);
    await expect.poll(() => app.exits).toBe(2);
  });

  test('back on a pushed page pops it', async ({ page, app }) => {
    await page.getByText('View 7/12 & 8A').click();
    await closeInterstitialIfShown(page);
    await expect(page.locator('.land-records-page .section-heading')).toBeVisible();
    await back(page);
    await expect(page.locator('.land-records-page')).toHaveCount(0);
    await expect(page.locator('.home-greeting')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(app.exits).toBe(0);
  });

  test('an open drawer closes before anything else', async ({ page, app }) => {
    await page.locator('.home-page').getByLabel('Open navigation menu').click();
    // The menu button opens the root shell's drawer, while an edge swipe opens the page's own.
    await drawerOpened(page.locator('.root-shell > ion-menu'));
    await back(page);
    await expect(page.locator('.root-shell > ion-menu').getByText('Credits')).toBeHidden();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(app.exits).toBe(0);
  });
});

test('Home while home is shown loads nothing again; Settings then Home loads everything again', async ({ page }) => {
  // Counts the requests so far by the start of their path. The prefixes do not overlap:
  // /ads/interstitial does not match /ads/fan/interstitial.
  const loads = async () => {
    const paths = await requests(page);
    const count = (p: string) => paths.filter((x) => x.startsWith(p)).length;
    return {
      banner: count('/api/banner'),
      fanInit: count('/ads/fan/init'),
      fanInterstitial: count('/ads/fan/interstitial'),
      interstitial: count('/ads/interstitial'),
      banners: count('/ads/banner'),
      rewarded: count('/ads/rewarded'),
    };
  };
  // Root shell and home page: one manager each.
  const first = { banner: 1, fanInit: 1, fanInterstitial: 1, interstitial: 2, banners: 2, rewarded: 2 };
  await expect.poll(loads).toEqual(first);
  await page.locator('.bottom-bar').getByRole('button', { name: 'Home' }).click();
  // Gives an unwanted request time to arrive. A poll would pass at once, as the counts are already
  // right.
  await page.waitForTimeout(300);
  expect(await loads()).toEqual(first);

  await page.locator('.bottom-bar').getByRole('button', { name: 'Settings' }).click();
  await expect(page.locator('.settings-page')).toBeVisible();
  await page.locator('.bottom-bar').getByRole('button', { name: 'Home' }).click();
  // Each count rises by exactly one, also those that began at 2: one of the two managers loads
  // again, not both.
  await expect.poll(loads).toEqual({ banner: 2, fanInit: 2, fanInterstitial: 2, interstitial: 3, banners: 3, rewarded: 3 });
});

test('the loan-waiver card opens the portal in a standard tab', async ({ page, app }) => {
  await page.getByText('कर्जमुक्ती - योजना').click();
  // Comparing the whole list also proves that no second tab was opened.
  expect(app.tabs).toEqual([{ url: 'https://mjpsky.maharashtra.gov.in/', options: STANDARD_TAB }]);
  await expect(page.locator('.home-greeting')).toBeVisible();
});

test.describe('the banner', () => {
  const BANNER_TAB = {
    colorScheme: 'dark',
    darkSchemeColors: { toolbarColor: 0xff673ab7, secondaryToolbarColor: 0xff4caf50 },
    instantAppsEnabled: true,
    shareState: 'on',
    showTitle: false,
    urlBarHidingEnabled: false,
  };

  test('shows only the first of three banners, whose tap opens its link in a banner tab', async ({ page, app }) => {
    const view = page.locator('.home-banner-card .banner-view');
    await expect(view.locator('img')).toHaveCount(1);
    await expect(view.locator('img')).toHaveAttribute('src', `${CONTENT}/images/bajarbhav`);
    await view.locator('.banner-item').click();
    expect(app.tabs).toEqual([{ url: `${MARKET}/ApmcDetail/APMCPriceInformation`, options: BANNER_TAB }]);
  });

  // Each kind of bad answer gets its own describe block, since test.use applies to a whole block
  // and cannot be called inside a test.
  for (const failing of ['500', '201', '304', 'not-json', 'object', 'null-title', 'bad-after-good']) {
    test.describe(() => {
      test.use({ scenario: { banner: failing } });

      test(`a feed answering ${failing} shows the failure text`, async ({ page }) => {
        await expect(page.locator('.home-banner-card')).toHaveText('Something goes wrong');
      });
    });
  }

  test.describe(() => {
    test.use({ scenario: { banner: 'hang' } });

    test('a hanging feed keeps the spinner', async ({ page }) => {
      // The spinner is also there during a normal load, so the check waits until a quick answer
      // would have replaced it.
      await page.waitForTimeout(500);
      await expect(page.locator('.home-banner-card .spinner')).toBeVisible();
    });
  });

  test.describe(() => {
    test.use({ scenario: { banner: 'bad-link' } });

    test('a banner whose link is not a web page is not opened', async ({ page, app }) => {
      await page.locator('.home-banner-card .banner-item').click();
      // Nothing visible marks a refused link, so a late opening is given time to show up before
      // the list is checked.
      await page.waitForTimeout(200);
      expect(app.tabs).toEqual([]);
    });
  });

  test.describe(() => {
    test.use({ scenario: { banner: 'empty' } });

    test('an empty feed leaves the card blank', async ({ page }) => {
      // The card could also be blank before the feed is asked, so the request has to be seen
      // first.
      await expect.poll(() => requests(page, '/api/banner')).toHaveLength(1);
      await page.waitForTimeout(200);
      await expect(page.locator('.home-banner-card')).toHaveText('');
      await expect(page.locator('.home-banner-card .spinner')).toHaveCount(0);
    });
  });

  test('comes back as a spinner and a new request after Settings then Home', async ({ page }) => {
    await expect(page.locator('.home-banner-card img')).toHaveCount(1);
    await page.locator('.bottom-bar').getByRole('button', { name: 'Settings' }).click();
    // Switched while Settings is shown, so that the next banner request hangs and the spinner
    // stays long enough to be seen.
    await setScenario(page, { banner: 'hang' });
    await page.locator('.bottom-bar').getByRole('button', { name: 'Home' }).click();
    await expect(page.locator('.home-banner-card .spinner')).toBeVisible();
    await expect.poll(() => requests(page, '/api/banner')).toHaveLength(1);
  });
});
