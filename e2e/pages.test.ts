/*
 * Walks through three pages of the app in a browser: land records and other services, reached from
 * home, and settings, reached from the bottom bar. A test checks the page's texts first, then taps
 * what opens something and compares the `app` fixture's record of opened tabs, shares and exits.
 * That record grows in tap order, so whole-list comparisons hold as long as nothing else has
 * opened a tab earlier in the same test. The texts settle before the taps, which lets the loops
 * over tiles and cards find a complete page.
 */
import { back, closeInterstitialIfShown, expect, expectBannerSlotSize, STANDARD_TAB, test } from './fixtures';

const TITLE = '७/१२ उतारा  व इतर सेवा';

test('the land-records page lists the six divisions as stored, each opening the portal', async ({ page, app }) => {
  await page.getByText('View 7/12 & 8A').click();
  await closeInterstitialIfShown(page);
  const landRecords = page.locator('.land-records-page');
  await expect(landRecords.locator('.app-bar-title')).toHaveText(TITLE);
  await expect(landRecords.locator('.section-heading')).toHaveText('विभाग निवडा');
  // Given an array, toHaveText checks count and order too, so an extra, missing or re-sorted
  // division fails here.
  await expect(landRecords.locator('.division-name')).toHaveText(['अमरावती', 'औरंगाबाद', 'कोकण', 'नागपूर', 'नाशिक', 'पुणे']);
  // Brackets are compared as they stand: the third entry has none and the fourth a closing one
  // alone, so tidying the stored text means changing this list with it.
  await expect(landRecords.locator('.division-districts')).toHaveText([
    '(अकोला, अमरावती, बुलडाणा, यवतमाळ, वाशिम)',
    '(उस्मानाबाद, औरंगाबाद, जालना, नांदेड, परभणी, बीड, लातूर, हिंगोली)',
    'ठाणे, पालघर, मंबई उपनगर, रत्नागिरी, रायगड, सिंधुदुर्ग',
    'गडचिरोली, गोंदिया, चंद्रपूर, नागपूर, भंडारा, वर्धा)',
    '(अहमदनगर, जळगाव, धुळे, नंदुरबार, नाशिक)',
    '(कोल्हापूर, पुणे, सांगली, सातारा, सोलापूर)',
  ]);
  await expect(landRecords.locator('.divider')).toHaveCount(6);
  const slot = landRecords.getByTestId('banner-slot');
  await expectBannerSlotSize(slot);

  // all() takes the tiles present at this moment without waiting; the retried checks above make
  // sure the page is drawn first.
  for (const tile of await landRecords.locator('.division-tile').all()) await tile.click();
  // Read once without polling, so a tab has to be recorded by the time its click returns. Fewer
  // than six tiles would leave the list short and fail.
  expect(app.tabs).toEqual(Array(6).fill({ url: 'https://bhulekh.mahabhumi.gov.in/', options: STANDARD_TAB }));

  // Its own drawer, with the common entries.
  await landRecords.getByLabel('Open navigation menu').click();
  await expect(landRecords.locator('ion-menu ion-item')).toHaveText(['Privacy Policy', 'Credits', 'Developer Info ']);
});

test('the other-services page opens each service at its own address', async ({ page, app }) => {
  await page.getByLabel('इतर सेवा').click();
  await closeInterstitialIfShown(page);
  const grid = page.locator('.other-services-page');
  await expect(grid.locator('.app-bar-title')).toHaveText(TITLE);
  // String matching collapses runs of whitespace, so the line breaks inside the last two labels
  // count as single spaces.
  await expect(grid.locator('.service-label')).toHaveText([
    'डिजिटल स्वाक्षरीत ७/१२',
    'आपली चावडी',
    'e-Hakk',
    'ई-पीक पाहणी',
    'प्रॉपर्टी कार्ड\nProperty Card',
    'भूनकाशा \n Land Map',
  ]);
  // Two square columns.
  const [a, b] = await grid
    .locator('.service-cell')
    .evaluateAll((cells) => cells.slice(0, 2).map((c) => c.getBoundingClientRect().toJSON()));
  // Equal tops put the first two cells in one row; in a single column the second would start
  // lower.
  expect(a.top).toBe(b.top);
  // With precision 0 the difference must stay below 0.5 px: 160.4 by 160 passes, 161 by 160 does
  // not.
  expect(a.width).toBeCloseTo(a.height, 0);
  await expect(grid.getByTestId('banner-slot')).toHaveCount(0);

  for (const card of await grid.locator('.service-card').all()) await card.click();
  // Tabs come in card order, which ties each address to the label at the same position above. The
  // two patterns pin the end of the path and leave the host open.
  expect(app.tabs.map((t) => t.url)).toEqual([
    'https://digitalsatbara.mahabhumi.gov.in/dslr',
    'https://digitalsatbara.mahabhumi.gov.in/aaplichawdi/',
    'https://pdeigr.maharashtra.gov.in/frmLogin',
    expect.stringMatching(/\/mis\/$/),
    expect.stringMatching(/\/jsp\/propertyNew\.jsp$/),
    'https://mahabhunakasha.mahabhumi.gov.in/27/index.jsp',
  ]);
  // every() is true for an empty list, but the comparison above has already required six tabs.
  // Comparing as JSON makes key order matter as well.
  expect(app.tabs.every((t) => JSON.stringify(t.options) === JSON.stringify(STANDARD_TAB))).toBe(true);
});

test('the settings page shares the app, opens More Apps and shows the about dialog', async ({ page, app }) => {
  await page.locator('.bottom-bar').getByRole('button', { name: 'Settings' }).click();
  const settings = page.locator('.settings-page');
  await expect(settings.locator('.app-tile-title')).toHaveText(TITLE);
  await expect(settings.locator('.app-tile-about')).toHaveText('We Build apps and website with love in india \n\nDeveloped by Dorvalo.');
  await expect(settings.locator('.action-label')).toHaveText(['Share This App', 'More Apps', 'About']);

  await settings.getByText('Share This App').click();
  // Polled because the share may be recorded after the click has returned.
  await expect
    .poll(() => app.shares)
    .toEqual([
      {
        title: expect.any(String),
        text: 'Download Best Agriculturl app ever its help you to get daily news, latest technolgy in farming and many more',
        url: expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/),
        dialogTitle: 'Example Chooser Title',
      },
    ]);

  await settings.getByText('More Apps').click();
  // A single entry also shows that sharing opened no tab of its own.
  expect(app.tabs).toEqual([{ url: expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/developer/), options: STANDARD_TAB }]);
  expect(app.tabs[0].url).not.toBe(app.shares[0].url);

  // Without `exact`, getByText takes any element containing the word, whatever its case.
  await settings.getByText('About', { exact: true }).click();
  await expect(page.locator('ion-modal.about-dialog .about-name')).toHaveText(TITLE);
  // Back counts once the dialog has finished coming in.
  await expect(page.locator('ion-modal.about-dialog .modal-wrapper')).toHaveCSS('opacity', '1');
  await back(page);
  await expect(page.locator('ion-modal.about-dialog')).toBeHidden();
  // The back press was used up by the dialog and did not leave the app.
  expect(app.exits).toBe(0);
});
