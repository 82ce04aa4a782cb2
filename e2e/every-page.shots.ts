// Screenshots of every page and dialog (npm run screenshots:tour), to look at, not to assert:
// SHOTS_VIEWPORT=320x640 and SHOTS_TEXT_SCALE=2 show a small phone and a large system font.
import { test, transitionsSettled } from './fixtures';
import { scaleText } from './text-scale';
import { visitEveryPage } from './tour';

const [width, height] = (process.env.SHOTS_VIEWPORT ?? '412x915').split('x').map(Number);
const textScale = Number(process.env.SHOTS_TEXT_SCALE ?? '1');
test.use({ viewport: { width, height } });

test('every page', async ({ page }) => {
  test.setTimeout(120_000);
  const dir = `screenshots/${width}x${height}@text${textScale}`;
  await visitEveryPage(page, async (name) => {
    await transitionsSettled(page);
    // Android scales text, not boxes (the WebView follows the system font scale).
    await scaleText(page, textScale);
    await page.screenshot({ path: `${dir}/${name.replace(/ /g, '-')}.png` });
  });
});
