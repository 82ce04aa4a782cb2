// The market scrape in Chromium: the whole scrape (decode, parse, walk, rows)
// against a bare DOMParser parse of the same ~500 KB page, and how often the rate list rebuilds.
import { runInBrowser } from './browser.mjs';

const r = await runInBrowser('/bench/scrape/index.html');
console.log(`page size           ${(r.bytes / 1024).toFixed(0)} KB, ${r.rows} data rows in 4 tables`);
console.log(`bare parse          ${r.parseMs.toFixed(2)} ms (median of ${r.runs})`);
console.log(`whole scrape        ${r.scrapeMs.toFixed(2)} ms (median of ${r.runs})`);
console.log(`ratio               ${(r.scrapeMs / r.parseMs).toFixed(3)}   (goal <= 1.15)`);
console.log(`list rebuilds       ${r.rebuilds} for one scrape   (goal 1)`);
