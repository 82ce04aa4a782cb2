// The market rates page in Chromium, built for production: from the page's answer to the first
// cards on screen, the longest task meanwhile and after them (until the rates are kept and
// recorded), and how many cards the DOM holds; at 8,000 rows,
// and at 40,000 rows (about 4 MB, within the size cap) on a phone four times slower.
import { runInBrowser } from './browser.mjs';

for (const [rows, cpuSlowdown, record] of [
  [8_000, 1, ''],
  [40_000, 4, ''],
  // The same on a device that already holds a month's record, as full as the app keeps one, and
  // one of 3 MB that no version of the app wrote.
  [40_000, 4, 'full'],
  [40_000, 4, 'huge'],
]) {
  const r = await runInBrowser(`/bench/market-list/index.html?rows=${rows}${record ? `&record=${record}` : ''}`, {
    cpuSlowdown,
    production: true,
  });
  if (r.error) throw new Error(r.error);
  console.log(
    `rows                 ${r.rows} (${(r.bytes / 1024).toFixed(0)} KB page), CPU ${cpuSlowdown}× slower${record ? `, a stored record of ${(r.recordBytes / 1024).toFixed(0)} KB` : ''}`,
  );
  console.log(`answer to cards      ${r.firstPaint.toFixed(0)} ms (decode, parse, scrape, first paint)`);
  console.log(`longest task         ${r.longestTask.toFixed(0)} ms   (goal at 40,000 rows and 4×: under 200 ms)`);
  console.log(
    `after the cards      ${r.longestAfterCards.toFixed(0)} ms longest task until the rates are kept and recorded${r.recorded ? '' : ' (not recorded in 30 s)'}   (goal: under 50 ms)`,
  );
  console.log(`cards in the DOM     ${r.cardsInDom}   (goal: what fits on screen plus overscan)`);
  console.log('');
}
