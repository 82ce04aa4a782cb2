// The market rates page in Chromium with 8,000 rows: from the page's answer to the first cards on
// screen, the longest task meanwhile, and how many cards the DOM holds.
import { runInBrowser } from './browser.mjs';

const r = await runInBrowser('/bench/market-list/index.html');
if (r.error) throw new Error(r.error);
console.log(`rows                 ${r.rows} (${(r.bytes / 1024).toFixed(0)} KB page)`);
console.log(`answer to cards      ${r.firstPaint.toFixed(0)} ms (decode, parse, scrape, first paint)`);
console.log(`longest task         ${r.longestTask.toFixed(0)} ms`);
console.log(`cards in the DOM     ${r.cardsInDom}   (goal: what fits on screen plus overscan)`);
