import type { Page } from '@playwright/test';
import { back, closeInterstitialIfShown, expect, LOAD_FAILED, openMarket, openNews, RETRY, setScenario, test } from './fixtures';
import { scaleText } from './text-scale';

const KEPT_RATES = 'आजचे दर मिळाले नाहीत. हे आधी मिळालेले दर आहेत.';
const KEPT_NEWS = 'इंटरनेट नसल्याने आधी मिळालेल्या बातम्या';

/** A speech engine of the browser's own, with a Marathi voice or none, that writes down what it reads. */
async function fakeSpeech(page: Page, { marathi }: { marathi: boolean }) {
  // Init scripts run before a page's own code at each later load, so the app finds the fake from
  // its start. The function is sent to the browser as source and cannot reach outer variables, so
  // `marathi` is passed as an argument.
  await page.addInitScript((marathi) => {
    const spoken: string[] = [];
    let current: { onend: (() => void) | null } | null = null;
    Object.assign(window, { spoken });
    class Utterance {
      lang = '';
      voice: unknown = null;
      onend: (() => void) | null = null;
      onerror: ((e: { error: string }) => void) | null = null;
      constructor(readonly text: string) {}
    }
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance });
    // `speechSynthesis` is read-only on `window`, so it is redefined here and not assigned.
    Object.defineProperty(window, 'speechSynthesis', {
      value: {
        getVoices: () => (marathi ? [{ lang: 'mr-IN', name: 'Marathi' }] : [{ lang: 'en-US', name: 'English' }]),
        // The voices are complete from the first call, so there is no change to announce and
        // listeners can be dropped.
        addEventListener() {},
        removeEventListener() {},
        speak(u: Utterance) {
          spoken.push(u.text);
          current = u; // read until cancelled
        },
        cancel() {
          // An utterance ends only here: the current one gets its `onend`, and with nothing being
          // read the call does nothing.
          current?.onend?.();
          current = null;
        },
      },
    });
  }, marathi);
}

test.describe('after one good visit, without network', () => {
  test.use({ scenario: { market: 'ok-then-fail', news: 'ok-then-fail' } });

  test('the market page shows the failure, its retry and the kept rates with their time; a good retry shows only fresh ones', async ({
    page,
  }) => {
    await openMarket(page);
    const market = page.locator('.market-rates-page');
    await expect(market.locator('.rate-card')).toHaveCount(10);
    await expect(market.locator('.rate-old')).toHaveCount(0);
    await back(page);

    await openMarket(page);
    // One line over the kept rates, its first sentence the alert, then each card marked old.
    const kept = market.locator('.kept-rates');
    await expect(kept.locator('.rates-notice')).toHaveText(new RegExp(`^${KEPT_RATES}दर मिळाल्याची वेळ: आज \\S+ \\d+:\\d\\d${RETRY}$`));
    await expect(kept.getByRole('alert')).toHaveText('आजचे दर मिळाले नाहीत.');
    await expect(market.getByText(LOAD_FAILED)).toHaveCount(0);
    // The list builds only the cards near the view: every one built says it is old.
    await expect(kept.locator('.rate-card').first()).toBeVisible();
    expect(await kept.locator('.rate-card').count()).toBeGreaterThan(5);
    await expect(kept.locator('.rate-card:not(:has(.rate-old))')).toHaveCount(0);
    await expect(kept.locator('.rate-old').first()).toHaveText('जुना दर');
    await expect(kept.locator('.rate-card').first()).toHaveAccessibleName(/^जुना दर, /);
    await expect(kept.getByRole('heading', { name: 'पुणे बाजार समिती' })).toBeVisible();
    await expect(kept.locator('.rate-value').first()).toHaveText('कांदा');
    await expect(page.getByTestId('live-region')).toContainText('हे आधी मिळालेले दर आहेत. दर मिळाल्याची वेळ: आज');

    await setScenario(page, { market: 'ok' });
    await market.getByRole('button', { name: RETRY, exact: true }).click();
    await expect(market.locator('.rate-card')).toHaveCount(10);
    await expect(market.locator('.kept-rates')).toHaveCount(0);
    await expect(market.getByText(LOAD_FAILED)).toHaveCount(0);
  });

  test.describe(() => {
    test.use({ viewport: { width: 320, height: 640 } });

    test('on a small phone at 200 % text the first kept card starts on the first screen', async ({ page }) => {
      await openMarket(page);
      await expect(page.locator('.market-rates-page .rate-card').first()).toBeVisible();
      await back(page);
      await openMarket(page);
      const first = page.locator('.kept-rates .rate-card').first();
      await expect(first).toBeVisible();
      await scaleText(page, 2);
      expect((await first.boundingBox())!.y).toBeLessThan(640 - 48);
    });
  });

  test('the news page shows the failure, its retry and the kept first page with its time', async ({ page }) => {
    await openNews(page);
    const news = page.locator('.news-page');
    await expect(news.locator('.news-card').first()).toBeVisible();
    const firstHeadline = await news.locator('.news-card-title').first().textContent();
    await back(page);

    await openNews(page);
    await expect(news.getByText(LOAD_FAILED)).toBeVisible();
    await expect(news.getByText(KEPT_NEWS)).toBeVisible();
    await expect(news.getByText(/^मिळाल्याची वेळ: /)).toBeVisible();
    await expect(news.locator('.kept-news .news-card-title').first()).toHaveText(firstHeadline!);
    // A kept story opens as any other.
    await news.locator('.kept-news .news-card').first().click();
    await closeInterstitialIfShown(page);
    await expect(page.locator('.news-details-page .details-headline')).toBeVisible();
  });
});

test('"ऐका" reads the headline and the text in Marathi and becomes "थांबा" until stopped', async ({ page }) => {
  await fakeSpeech(page, { marathi: true });
  await page.reload();
  await openNews(page);
  await page.locator('.news-card').first().click();
  await closeInterstitialIfShown(page);
  const details = page.locator('.news-details-page');
  const headline = (await details.locator('.details-headline').textContent())!;
  const text = (await details.locator('.details-content').textContent())!;
  await details.getByRole('button', { name: 'ऐका' }).click();
  await expect(details.getByRole('button', { name: 'थांबा' })).toBeVisible();
  // Joined, so it does not matter whether headline and text were spoken as one utterance or
  // several; the first 40 characters stand for the text.
  const spoken = await page.evaluate(() => (window as unknown as { spoken: string[] }).spoken.join(' '));
  expect(spoken).toContain(headline);
  expect(spoken).toContain(text.slice(0, 40));
  // The fake never finishes by itself, so the change back comes from this tap.
  await details.getByRole('button', { name: 'थांबा' }).click();
  await expect(details.getByRole('button', { name: 'ऐका' })).toBeVisible();
});

test('with no Marathi voice, "ऐका" says why at every tap, on every story, and is shown as unavailable', async ({ page }) => {
  await fakeSpeech(page, { marathi: false });
  await page.reload();
  await openNews(page);
  const details = page.locator('.news-details-page');
  const toast = page.locator('ion-toast');
  for (const story of [0, 1]) {
    await page.locator('.news-page .news-card').nth(story).click();
    await closeInterstitialIfShown(page);
    // Playwright's click waits for an enabled button, and `aria-disabled` counts as disabled. On
    // the second story the button may already be marked so, hence the forced click below.
    const listen = details.getByRole('button', { name: 'ऐका' });
    await expect(details.locator('.details-headline')).toBeFocused(); // the page is in
    // Shown as unavailable once the voice is known to be missing, and still answering a tap.
    await listen.click({ force: story > 0 });
    await expect(toast).toContainText('या फोनवर मराठी आवाज उपलब्ध नाही');
    // Never "थांबा" for a moment with nothing read.
    await expect(details.getByRole('button', { name: 'थांबा' })).toHaveCount(0);
    await expect(listen).toHaveAttribute('aria-disabled', 'true');
    await expect(listen).toHaveAccessibleDescription('या फोनवर मराठी आवाज उपलब्ध नाही');
    // Dismissed here, so the next story's toast has to be a new one.
    await toast.evaluate((t) => (t as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
    await expect(toast).toHaveCount(0);
    await back(page);
    // The closed page must be gone, or `details` could match two pages in the next round.
    await expect(details).toHaveCount(0);
  }
});

test('a rate card offers its actions, and shares the rate as a ready message; no Marathi voice is said', async ({ page, app }) => {
  await fakeSpeech(page, { marathi: false });
  await page.reload();
  await openMarket(page);
  const market = page.locator('.market-rates-page');
  await market.locator('.rate-card').first().click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toContainText('कांदा');
  await expect(sheet.locator('.action-sheet-sub-title')).toHaveText('पुणे बाजार समिती');
  await expect(sheet.getByRole('button')).toHaveText(['ऐका', 'शेअर करा', 'माझ्या पिकांत जोडा', 'मागील दर', 'दर सूचना लावा', 'रद्द करा']);
  await sheet.getByRole('button', { name: 'शेअर करा' }).click();
  // The link on a line of its own: Android's plugin would join a separate one to the last line.
  await expect
    .poll(() => app.shares)
    .toEqual([
      {
        title: '7/12 Utara',
        text: expect.stringMatching(
          /^कांदा — पुणे बाजार समिती\nसर्वसाधारण दर: ₹1450 प्रति क्विंटल\nआवक: 12540 क्विंटल\nदर मिळाल्याची वेळ: \d+ \S+, \S+ \d+:\d\d\nhttps:\/\/play\.google\.com\S+$/,
        ),
        dialogTitle: 'Example Chooser Title',
      },
    ]);
  await expect(sheet).toHaveCount(0);

  await market.locator('.rate-card').first().click();
  await sheet.getByRole('button', { name: 'ऐका' }).click();
  await expect(page.locator('ion-toast')).toContainText('या फोनवर मराठी आवाज उपलब्ध नाही');
});

test.describe(() => {
  test.use({ scenario: { market: 'ok-then-drip' } });

  test('after one good visit, a slow board shows the kept rates when it is seen to be slow, until fresh ones come', async ({ page }) => {
    await openMarket(page);
    await expect(page.locator('.market-rates-page .rate-card').first()).toBeVisible();
    await back(page);
    await expect(page.locator('.market-rates-page')).toHaveCount(0);
    await openMarket(page);
    const kept = page.locator('.market-rates-page .kept-rates');
    await expect(kept).toHaveCount(0);
    await expect(kept.locator('.rates-notice')).toContainText('नवीन दर आणत आहे…', { timeout: 10_000 });
    await expect(kept.locator('.rate-card .rate-old').first()).toBeVisible();
    await expect(kept.getByRole('button', { name: RETRY, exact: true })).toHaveCount(0);
    // The board never finishes: at the time limit the visit fails, the kept rates still shown.
    await expect(kept.getByRole('alert')).toHaveText('आजचे दर मिळाले नाहीत.', { timeout: 10_000 });
    await expect(kept.getByRole('button', { name: RETRY, exact: true })).toBeVisible();
  });
});
