// Every plugin method the app calls, failing and answering late on the phone's path: for each,
// the journey that uses it, once with the call rejecting as its Android source can (the message
// and code it gives) and once with its answer 5 s late. Each row says what the farmer sees; every
// run must end clean (no page or console error, every call answered) with no spinner left turning.
import type { Page } from '@playwright/test';
import { backHandlingReady } from '../fixtures';
import { expect, expectClean, test, type PhoneRun } from './fixtures';

const LATE_MS = 5_000;
/** How long a late answer may hold what it leads to: the answer, and room for a loaded machine. */
const SETTLES_MS = LATE_MS + 10_000;

/** The app started as the phone starts it; a late start-up answer holds home back by as much. */
async function start(page: Page): Promise<void> {
  await page.goto('https://localhost/');
  await expect(page.locator('.home-greeting')).toBeVisible({ timeout: SETTLES_MS });
}

const openNewsStory = async (page: Page) => {
  await page.getByText('News Section').click();
  await page.locator('.news-page .news-card').first().click();
  return page.locator('.news-details-page');
};

type Journey = (page: Page, phone: PhoneRun) => Promise<void>;

/** Home is up and answers a tap: the drawer opens from its header. */
const homeWorks: Journey = async (page) => {
  await start(page);
  await page.locator('.home-page').getByLabel('Open navigation menu').click();
  await expect(page.locator('.root-shell > ion-menu').getByText('Privacy Policy')).toBeVisible();
};

/** The other services page opens past its interstitial. */
const otherServicesOpen: Journey = async (page) => {
  await start(page);
  await page.getByLabel('इतर सेवा').click();
  await expect(page.locator('.other-services-page')).toBeVisible();
};

/** A division's tap asks for its tab; the page stays as it was. */
const divisionTapped: Journey = async (page, phone) => {
  await start(page);
  await page.getByText('View 7/12 & 8A').click();
  await page.locator('.division-tile').first().click();
  await expect.poll(() => phone.native.callsOf('CustomTabs', 'open').length).toBe(1);
  await expect(page.locator('.land-records-page .division-tile').first()).toBeVisible();
};

/** The land records page, with its banner slot, opened and left. */
const bannerPageVisited: Journey = async (page, phone) => {
  await start(page);
  await backHandlingReady(page);
  await page.getByText('View 7/12 & 8A').click();
  await expect(page.locator('.land-records-page [data-testid="banner-slot"]')).toBeVisible();
  await expect.poll(() => phone.native.callsOf('AdMob', 'showBanner').length).toBeGreaterThan(0);
  await phone.native.backButton();
  await expect(page.locator('.land-records-page')).toHaveCount(0);
};

/** The market page shows today's cards. */
const marketShown: Journey = async (page) => {
  await start(page);
  await page.getByText('आवक व बाजार भाव').click();
  await expect(page.locator('.market-rates-page .rate-card')).toHaveCount(10, { timeout: SETTLES_MS });
};

/** The market page could not fetch: it says so, with its retry. */
const marketFailed: Journey = async (page) => {
  await start(page);
  await page.getByText('आवक व बाजार भाव').click();
  const market = page.locator('.market-rates-page');
  await expect(market.getByRole('alert')).toHaveText('माहिती मिळाली नाही. इंटरनेट कनेक्शन तपासा.पुन्हा प्रयत्न करा');
};

/** The market left while its board is still arriving, then opened again: today's cards. */
const marketLeftWhileLoading: Journey = async (page, phone) => {
  // The board's answer held 8 s, so the back press comes while it is on its way.
  phone.native.boardDelayMs = 8_000;
  await start(page);
  await backHandlingReady(page);
  const before = phone.native.callsOf('BoundedHttp', 'get').length;
  await page.getByText('आवक व बाजार भाव').click();
  await expect.poll(() => phone.native.callsOf('BoundedHttp', 'get').length).toBe(before + 1);
  await expect(page.locator('.market-rates-page')).toBeVisible();
  await phone.native.backButton();
  await expect(page.locator('.market-rates-page')).toHaveCount(0);
  // At once where the page held its GET; a page left (on a loaded machine) before it took over the
  // tap's GET has it dropped 10 s on.
  await expect.poll(() => phone.native.callsOf('BoundedHttp', 'cancel').length, { timeout: 12_000 }).toBe(1);
  phone.native.boardDelayMs = 0;
  await page.getByText('आवक व बाजार भाव').click();
  await expect(page.locator('.market-rates-page .rate-card')).toHaveCount(10, { timeout: SETTLES_MS });
  // An uncancelled GET runs to its end, its answer heeded by no page.
  await expect.poll(() => phone.native.allAnswered, { timeout: SETTLES_MS }).toBe(true);
};

/** A story's share tap: the chooser's answer, whatever it is, leaves the story as it was. */
const storyShared: Journey = async (page, phone) => {
  await start(page);
  const details = await openNewsStory(page);
  await details.getByRole('button', { name: 'शेअर करा' }).click();
  await expect.poll(() => phone.native.callsOf('Share', 'share').length).toBe(1);
  // Open once the plugin has it (a late one a few seconds on), unless it refused.
  await expect.poll(() => phone.native.chooser !== null || phone.native.allAnswered, { timeout: SETTLES_MS }).toBe(true);
  phone.native.closeChooser('picked');
  await expect(details.getByRole('button', { name: 'शेअर करा' })).toBeEnabled();
};

/** A story read aloud: the engine's refusal is said, and the button is ready again. */
const storyNotRead: Journey = async (page) => {
  await start(page);
  const details = await openNewsStory(page);
  await details.getByRole('button', { name: 'ऐका' }).click();
  await expect(page.locator('ion-toast')).toContainText('मजकूर वाचून दाखवता आला नाही', { timeout: SETTLES_MS });
  await expect(details.getByRole('button', { name: 'ऐका' })).toBeVisible();
};

/** A story read aloud, and stopped by a second tap while its first piece is still being spoken. */
const storyReadAndStopped: Journey = async (page, phone) => {
  await start(page);
  const details = await openNewsStory(page);
  await details.getByRole('button', { name: 'ऐका' }).click();
  await details.getByRole('button', { name: 'थांबा' }).click();
  await expect(details.getByRole('button', { name: 'ऐका' })).toBeVisible();
  expect(phone.native.callsOf('TextToSpeech', 'speak')).toHaveLength(1);
};

/** "Yes" to the exit question: where the plugin fails, the app stays, home usable. */
const exitAsked: Journey = async (page, phone) => {
  await start(page);
  await backHandlingReady(page);
  await phone.native.backButton();
  const dialog = page.locator('ion-alert');
  await expect(dialog.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => phone.native.callsOf('App', 'exitApp').length).toBe(1);
  await expect(page.locator('.home-greeting')).toBeVisible();
};

interface Row {
  method: string;
  /** The rejection as the plugin's Android source can give it. */
  failure: { message: string; code?: string };
  /** What the farmer sees when it fails, and when it is late. */
  failing: [string, Journey];
  late: [string, Journey];
}

const ROWS: Row[] = [
  {
    method: 'StatusBar.setBackgroundColor',
    failure: { message: 'Invalid color provided. Must be a hex string (ex: #ff0000' },
    failing: ['home, the bar in the system colour', homeWorks],
    late: ['home, the bar coloured a moment later', homeWorks],
  },
  {
    method: 'FirebaseApp.getName',
    failure: { message: 'Default FirebaseApp is not initialized in this process.' },
    failing: ['home, push off', homeWorks],
    late: ['home, once Firebase has answered', homeWorks],
  },
  {
    method: 'FirebaseMessaging.getToken',
    failure: { message: 'java.io.IOException: SERVICE_NOT_AVAILABLE' },
    failing: ['home, no token', homeWorks],
    late: ['home', homeWorks],
  },
  {
    method: 'AdMob.initialize',
    failure: { message: 'The ads SDK did not start.' },
    failing: ['home, no ads', homeWorks],
    late: ['home', homeWorks],
  },
  {
    method: 'AdMob.prepareInterstitial',
    failure: { message: 'No fill.' },
    failing: ['other services open with no ad', otherServicesOpen],
    late: ['other services open', otherServicesOpen],
  },
  {
    method: 'AdMob.showInterstitial',
    failure: { message: 'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.' },
    failing: ['other services open with no ad', otherServicesOpen],
    late: ['other services open', otherServicesOpen],
  },
  {
    method: 'AdMob.prepareRewardVideoAd',
    failure: { message: 'No fill.' },
    failing: ['home', homeWorks],
    late: ['home', homeWorks],
  },
  {
    method: 'AdMob.showBanner',
    failure: { message: 'No fill.' },
    failing: ['the land records page, an empty banner slot', bannerPageVisited],
    late: ['the land records page', bannerPageVisited],
  },
  {
    method: 'AdMob.removeBanner',
    failure: { message: 'The banner could not be removed.' },
    failing: ['home again after the land records page', bannerPageVisited],
    late: ['home again', bannerPageVisited],
  },
  {
    method: 'AudienceNetwork.initialize',
    failure: { message: 'the audience network did not initialise: no network' },
    failing: ['home', homeWorks],
    late: ['home', homeWorks],
  },
  {
    method: 'AudienceNetwork.loadInterstitial',
    failure: { message: 'the interstitial could not be loaded: no fill' },
    failing: ['home', homeWorks],
    late: ['home', homeWorks],
  },
  {
    method: 'Preferences.get',
    failure: { message: 'Must provide key' },
    failing: ["the market's cards, nothing kept read", marketShown],
    late: ["the market's cards", marketShown],
  },
  {
    method: 'Preferences.set',
    failure: { message: 'Must provide key' },
    failing: ["the market's cards, nothing kept", marketShown],
    late: ["the market's cards", marketShown],
  },
  {
    method: 'BoundedHttp.get',
    failure: { message: 'no byte for 15000 ms', code: 'timeout' },
    failing: ['the market says nothing came, with its retry', marketFailed],
    late: ["the market's cards, 5 s later", marketShown],
  },
  {
    // Android's cancel only resolves; a rejection is the bridge's own, a plugin that threw.
    method: 'BoundedHttp.cancel',
    failure: { message: 'the plugin failed' },
    failing: ['home; the GET runs to its end unheeded, the market fresh again', marketLeftWhileLoading],
    late: ['home; the market fresh again', marketLeftWhileLoading],
  },
  {
    method: 'CustomTabs.open',
    failure: { message: 'no app on the phone opens web pages', code: 'NO_BROWSER' },
    failing: ['the division page as it was', divisionTapped],
    late: ['the division page', divisionTapped],
  },
  {
    method: 'Share.share',
    failure: { message: 'Share canceled' },
    failing: ['the story as it was', storyShared],
    late: ['the story as it was', storyShared],
  },
  {
    method: 'TextToSpeech.speak',
    failure: { message: 'Not yet initialized or not available on this device.', code: 'UNAVAILABLE' },
    failing: ['"मजकूर वाचून दाखवता आला नाही", the button ready again', storyNotRead],
    late: ['reading, stopped by a second tap', storyReadAndStopped],
  },
  {
    method: 'TextToSpeech.stop',
    failure: { message: 'Not yet initialized or not available on this device.', code: 'UNAVAILABLE' },
    failing: ['the button ready again', storyReadAndStopped],
    late: ['the button ready again', storyReadAndStopped],
  },
  {
    method: 'App.exitApp',
    failure: { message: 'The activity could not be finished.' },
    failing: ['the app stays, home usable', exitAsked],
    late: ['the app goes a moment later', exitAsked],
  },
];

for (const { method, failure, failing, late } of ROWS) {
  test.describe(method, () => {
    // The journeys and endsClean assert.
    // eslint-disable-next-line playwright/expect-expect
    test(`rejecting: ${failing[0]}`, async ({ page, phone }) => {
      phone.native.plan(method, { failure });
      await failing[1](page, phone);
      await endsClean(page, phone);
    });

    // eslint-disable-next-line playwright/expect-expect
    test(`${LATE_MS / 1000} s late: ${late[0]}`, async ({ page, phone }) => {
      test.setTimeout(LATE_MS * 3 + 30_000);
      phone.native.plan(method, { lateMs: LATE_MS });
      await late[1](page, phone);
      await endsClean(page, phone, SETTLES_MS);
    });
  });
}

/** No spinner left turning, every call answered, no error on the page or its console. */
async function endsClean(page: Page, phone: PhoneRun, timeout = 5_000): Promise<void> {
  await expect(page.locator('.spinner:visible')).toHaveCount(0, { timeout });
  await expect.poll(() => phone.native.allAnswered, { timeout }).toBe(true);
  await expectClean(phone);
}
