// The app on the phone's own code path: Capacitor's bridge, every plugin answered as on Android,
// every GET made by the app's Kotlin HTTP core (see fixtures.ts).
import { backHandlingReady, control, drawerOpened, MARKET, requests, scrollNewsToEnd, setScenario } from '../fixtures';
import { expect, expectClean, startApp, test } from './fixtures';
import { noticeId } from '../../src/features/market-rates/record/rate-alerts';

test('start-up reaches home with its banner, through BoundedHttp, the plugins called in order', async ({ page, phone }) => {
  await startApp(page);
  await expect(page.locator('.home-banner-card .banner-item img')).toBeVisible();
  expect(phone.native.gets.filter((url) => url.endsWith('/api/banner'))).toHaveLength(1);
  // The banner's GET leaves with the first script, before the native code has loaded to make any other call.
  const first = phone.native.calls[0];
  expect([first.pluginId, first.methodName, first.options.url]).toEqual(['BoundedHttp', 'get', expect.stringMatching(/\/api\/banner$/)]);
  // Start-up's order: the bars, Firebase's default app (waited for), then the ads' initialisation,
  // not waited for; each page's ad manager asks for its interstitial, then its rewarded ad (a
  // banner is placed only where a page has its slot).
  await expect.poll(() => phone.native.callsOf('AdMob', 'prepareRewardVideoAd').length).toBe(2);
  const order = phone.native.calls
    .map((c) => `${c.pluginId}.${c.methodName}`)
    .filter((c) => /^(StatusBar|FirebaseApp|AdMob\.(initialize|prepare)|FirebaseMessaging\.getToken)/.test(c));
  expect(order.slice(0, 3)).toEqual(['StatusBar.setBackgroundColor', 'FirebaseApp.getName', 'AdMob.initialize']);
  expect(order.filter((c) => c.startsWith('AdMob.prepare'))).toEqual([
    'AdMob.prepareInterstitial',
    'AdMob.prepareRewardVideoAd',
    'AdMob.prepareInterstitial',
    'AdMob.prepareRewardVideoAd',
  ]);
  expect(order).toContain('FirebaseMessaging.getToken');
  expect(phone.native.callsOf('AudienceNetwork').map((c) => c.methodName)).toEqual(['addListener', 'initialize', 'loadInterstitial']);
  await expectClean(phone);
});

test('a land-record division opens its Custom Tab with the standard options', async ({ page, phone }) => {
  await startApp(page);
  await page.getByText('View 7/12 & 8A').click();
  await page.locator('.division-tile').first().click();
  // The click returns before the call has crossed the bridge, so the count is polled before the
  // options are read.
  await expect.poll(() => phone.native.callsOf('CustomTabs', 'open').length).toBe(1);
  expect(phone.native.callsOf('CustomTabs', 'open')[0].options).toMatchObject({
    url: expect.stringMatching(/^https:\/\//),
    colorScheme: 'dark',
    instantAppsEnabled: true,
    showTitle: false,
    urlBarHidingEnabled: false,
  });
  await expectClean(phone);
});

const marketAndBack = async ({ page, phone }: { page: import('@playwright/test').Page; phone: import('./fixtures').PhoneRun }) => {
  await startApp(page);
  await page.getByText('आवक व बाजार भाव').click();
  await expect(page.locator('.market-rates-page .rate-card')).toHaveCount(10);
  expect(phone.native.gets.filter((url) => url === `${MARKET}/`)).toHaveLength(1);
  // The rates were kept on the device, through Preferences, dated by the board's own clock: the
  // phone's HTTP hands over its Date header (whole seconds), as a browser does not.
  expect([...phone.native.store.keys()]).toContain('kept.market-rates');
  expect(JSON.parse(phone.native.store.get('kept.market-rates')!).savedAt % 1000).toBe(0);

  await phone.native.backButton();
  await expect(page.locator('.market-rates-page')).toHaveCount(0);
  await phone.native.backButton();
  const dialog = page.locator('ion-alert');
  await expect(dialog.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => phone.native.exits).toBe(1);
  await expectClean(phone);
};

test('the market page shows its cards; the back button pops it, and on home asks before exitApp', marketAndBack);

test.describe('with the bridge put into the page after <head>, as on a WebView without document-start scripts', () => {
  // Overrides the option fixture for this group: the script is then written into index.html as it
  // is served, instead of being added as an init script.
  test.use({ injection: 'after-head' });
  // The app's Content-Security-Policy must let it run.
  test('the same journey', marketAndBack);
});

test.describe(() => {
  test('a failed market visit shows the rates kept in Preferences', async ({ page, phone }) => {
    await setScenario(page, { market: 'ok-then-fail' });
    await startApp(page);
    const market = page.locator('.market-rates-page');
    await page.getByText('आवक व बाजार भाव').click();
    await expect(market.locator('.rate-card')).toHaveCount(10);
    await phone.native.backButton();
    await expect(market).toHaveCount(0);
    await page.getByText('आवक व बाजार भाव').click();
    await expect(market.getByRole('alert')).toHaveText('आजचे दर मिळाले नाहीत.');
    await expect(market.locator('.kept-rates .rate-card .rate-old').first()).toHaveText('जुना दर');
    expect(phone.native.callsOf('Preferences', 'get').map((c) => c.options.key)).toContain('kept.market-rates');
    await setScenario(page, {});
    await expectClean(phone);
  });
});

test('a story is shared and read aloud through the plugins; without a Marathi voice the app says so', async ({ page, phone }) => {
  await startApp(page);
  await page.getByText('News Section').click();
  const news = page.locator('.news-page');
  await news.locator('.news-card').first().click();
  const details = page.locator('.news-details-page');
  await details.getByRole('button', { name: 'शेअर करा' }).click();
  await expect.poll(() => phone.native.callsOf('Share', 'share').length).toBe(1);
  expect(phone.native.callsOf('Share', 'share')[0].options).toMatchObject({ dialogTitle: 'Example Chooser Title' });
  // As Android builds its intent from the headline and the store link handed over apart: one text, joined by a space.
  expect(phone.native.sharedTexts[0]).toMatch(/^\S.* https:\/\/play\.google\.com\S+$/);
  // A second tap while the chooser is still open (as on Android, until the farmer leaves it) is
  // refused by the plugin, and the app carries on.
  expect(phone.native.chooser).not.toBeNull();
  await details.getByRole('button', { name: 'शेअर करा' }).click();
  await expect.poll(() => phone.native.callsOf('Share', 'share').length).toBe(2);
  phone.native.closeChooser('backed-out');

  phone.native.hasVoice = false;
  await details.getByRole('button', { name: 'ऐका' }).click();
  await expect(page.locator('ion-toast')).toContainText('या फोनवर मराठी आवाज उपलब्ध नाही');
  await expect(details.getByRole('button', { name: 'ऐका' })).toHaveAccessibleDescription('या फोनवर मराठी आवाज उपलब्ध नाही');
  expect(phone.native.callsOf('TextToSpeech', 'speak')[0].options).toMatchObject({ lang: 'mr-IN' });
  await expectClean(phone);
});

test('the news list pages through BoundedHttp to "No more News"; a story is read aloud in Marathi', async ({ page, phone }) => {
  await startApp(page);
  await page.getByText('News Section').click();
  // The whole block is retried, since each scroll may bring in only one more page. The 500 ms
  // limit ends a failed try early so the next scroll comes soon.
  await expect(async () => {
    await scrollNewsToEnd(page);
    await expect(page.locator('.news-end-notice')).toHaveText('No more News', { timeout: 500 });
  }).toPass();
  // Each address is cut down to what follows the endpoint, such as "2/7". Comparing the full list
  // also proves that no page was fetched twice or out of order, and none after "3/7".
  expect(phone.native.gets.filter((url) => url.includes('/api/mahanews/')).map((url) => url.replace(/.*\/api\/mahanews\//, ''))).toEqual([
    '0/7',
    '1/7',
    '2/7',
    '3/7',
  ]);
  await page.locator('.news-page .news-card').first().click();
  const details = page.locator('.news-details-page');
  await details.getByRole('button', { name: 'ऐका' }).click();
  // Any number of speak calls will do; only the first one's language is checked.
  await expect.poll(() => phone.native.callsOf('TextToSpeech', 'speak').length).toBeGreaterThan(0);
  expect(phone.native.callsOf('TextToSpeech', 'speak')[0].options).toMatchObject({ lang: 'mr-IN' });
  await expectClean(phone);
});

test('the back button closes an open drawer before anything else', async ({ page, phone }) => {
  await startApp(page);
  await page.locator('.home-page').getByLabel('Open navigation menu').click();
  const drawer = page.locator('.root-shell > ion-menu');
  // Back is pressed only once the drawer is fully open, so the press meets an open drawer and not
  // one still moving.
  await drawerOpened(drawer);
  await phone.native.backButton();
  await expect(drawer.getByText('Privacy Policy')).toBeHidden();
  // No dialog and no exit show that the press was used up by the drawer and did not reach home's
  // own handling.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(phone.native.exits).toBe(0);
  await expectClean(phone);
});

test.describe(() => {
  test('a page left while it loads cancels its GET through the plugin, and the core cuts the connection', async ({ page, phone }) => {
    await setScenario(page, { market: 'slow-steady' });
    await startApp(page);
    // Ionic hears the back button once start-up is idle.
    await backHandlingReady(page);
    await page.getByText('आवक व बाजार भाव').click();
    await expect.poll(() => phone.native.gets.some((url) => url === `${MARKET}/`)).toBe(true);
    // Left once the board's answer is on the way.
    await expect.poll(() => requests(page, '/', 'market')).toContain('/');
    await phone.native.backButton();
    await expect.poll(() => phone.native.callsOf('BoundedHttp', 'cancel').length).toBe(1);
    const abandoned = () => control<{ path: string }[]>(page, 'abandoned');
    await expect.poll(abandoned, { timeout: 1_000 }).toContainEqual(expect.objectContaining({ path: '/' }));
    await setScenario(page, {});
    await expectClean(phone);
  });
});


test('an alert set through the sheet is kept in Preferences; a refused notification leaves it working', async ({ page, phone }) => {
  phone.native.noticeAnswer = 'denied';
  await startApp(page);
  await page.getByText('आवक व बाजार भाव').click();
  await page.locator('.market-rates-page .rate-card').first().click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'दर सूचना लावा' }).click();
  const form = page.locator('.rate-alert-page');
  await form.getByLabel('दर (₹)').fill('1500');
  // Android asks once the alert is set; the page has said why.
  await expect(form).toContainText('सूचना दाखवण्याची परवानगी विचारली जाईल');
  await form.getByRole('button', { name: 'दर सूचना लावा' }).click();
  await expect(form).toHaveCount(0);
  await expect.poll(() => phone.native.store.get('kept.rate-alerts')).toBeDefined();
  expect(JSON.parse(phone.native.store.get('kept.rate-alerts')!).value).toEqual([
    { market: 'पुणे बाजार समिती', commodity: 'कांदा', price: 1500, direction: 'above', crossed: false },
  ]);
  expect(phone.native.noticeAsked).toBe(1);
  // The background check is told not to count on a notification: the next visit tells instead.
  await expect.poll(() => JSON.parse(phone.native.store.get('kept.alert-notices') ?? 'null')?.value).toBe(false);
  await page.locator('.market-rates-page .rate-card').first().click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'दर सूचना लावा' }).click();
  await expect(form).toContainText('फोनवर सूचना बंद आहेत');
  // The farmer keeps his mobile data: the background check reads it from the same store.
  await form.getByLabel('अ‍ॅप बंद असताना दर फक्त वाय-फायवर तपासा (मोबाइल डेटा वापरू नका)').check();
  await expect.poll(() => JSON.parse(phone.native.store.get('kept.alerts-wifi-only') ?? 'null')?.value).toBe(true);
  await expectClean(phone);
});

test("a rate alert's notification, tapped while the app is closed, opens today's rates at its crop", async ({ page, phone }) => {
  const pigeonPea = { market: 'नागपूर बाजार समिती', commodity: 'तूर' };
  const alert = { ...pigeonPea, price: 7000, direction: 'above', crossed: true };
  phone.native.store.set('kept.rate-alerts', JSON.stringify({ savedAt: Date.now(), value: [alert] }));
  // BackgroundRunnerPlugin.handleOnNewIntent: the tap announced with retainUntilConsumed, before the page listens.
  const tap = { actionTypeId: 'rate-alert', notificationId: noticeId(pigeonPea) };
  phone.native.fire('CapacitorBackgroundRunner', 'backgroundRunnerNotificationReceived', tap, true);
  await startApp(page);
  const cards = page.locator('.market-rates-page .rate-card');
  await expect(cards).toHaveCount(10);
  // The last card of the board, brought into view.
  const shown = page.locator('.rate-entry[data-shown] .rate-card');
  await expect(shown).toContainText('सूचना: ₹7000 पेक्षा जास्त');
  await expect(shown).toBeInViewport({ ratio: 1 });
  await expectClean(phone);
});
