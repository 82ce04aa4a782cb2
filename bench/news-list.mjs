// The news list in Chromium, filled page by page to 5,000 items: how many cards exist in the DOM,
// and what appending one page costs at 5,000 items against the same at a few dozen.
import { runInBrowser } from './browser.mjs';

const r = await runInBrowser('/bench/news-list/index.html', { timeout: 600_000 });
if (r.error) throw new Error(r.error);
console.log(`items loaded            ${r.items}`);
console.log(`cards in the DOM        ${r.cardsInDom}   (goal: what fits on screen plus overscan)`);
console.log(`append, ~40 items       ${r.smallWall.toFixed(1)} ms to the next frames, ${r.smallCommit.toFixed(2)} ms React render`);
console.log(`append, ~5,000 items    ${r.largeWall.toFixed(1)} ms to the next frames, ${r.largeCommit.toFixed(2)} ms React render`);
console.log(`ratio (render)          ${(r.largeCommit / r.smallCommit).toFixed(2)}   (goal <= 1.2)`);
console.log(`ratio (to next frames)  ${(r.largeWall / r.smallWall).toFixed(2)}`);
