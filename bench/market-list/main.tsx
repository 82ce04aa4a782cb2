/*
 * Mounts the market rates page on the fake platform, answers its request with a generated
 * four-table page, and times the way from that answer to the first card. The result goes to
 * window.benchResult, which the runner polls. The order matters: the page must have sent its
 * request, and the answer must be encoded, before the clock starts.
 */
import '@ionic/core/css/core.css';
import '@ionic/core/css/structure.css';
import '../../src/theme/variables.css';
import '../../src/theme/global.css';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { createRoot } from 'react-dom/client';
import { MarketRatesPage } from '../../src/features/market-rates/market-rates-page';
import { setupIonic } from '../../src/lib/ionic-setup';
import { installFakePlatform } from '../../src/platform/fake';

declare global {
  interface Window {
    benchResult?: unknown;
  }
}

/**
 * Pass a multiple of four: run() splits the count over four tables, and Array.from drops a
 * fraction.
 */
const ROWS = Number(new URLSearchParams(location.search).get('rows') ?? 8000);
const CROPS = ['कांदा', 'बटाटा', 'टोमॅटो', 'सोयाबीन', 'मका', 'गहू', 'हरभरा', 'संत्रा'];

function marketPage(rowsPerTable: number): string {
  const tables = Array.from({ length: 4 }, (_, t) => {
    const rows = Array.from({ length: rowsPerTable }, (_, r) => {
      // Numbers rows across the tables: with 2,000 rows each, row 0 of the second table is n =
      // 2000, arrivals 100 + 2000 % 900 = 300.
      const n = t * rowsPerTable + r;
      const cells = [`${CROPS[n % CROPS.length]} ${n}`, String(100 + (n % 900)), 'क्विंटल', String(1000 + ((n * 53) % 7000)), '0'];
      return `<tr>${cells.map((c) => `<td>${c}</td>`).join('')}</tr>`;
    });
    return `<table><tbody><tr><th>शेतमाल</th><th>आवक</th><th>परिमाण</th><th>सर्वसाधारण दर</th><th>कमाल दर</th></tr>${rows.join('')}</tbody></table>`;
  });
  return `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>${tables.join('')}</body></html>`;
}

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

async function run() {
  setupIonic({ mode: 'md' });
  defineApp();
  const fake = installFakePlatform();
  const html = marketPage(ROWS / 4);
  createRoot(document.getElementById('root')!).render(
    <ion-app>
      <MarketRatesPage />
    </ion-app>,
  );
  while (fake.http.pending.length === 0) await frame();
  // Encoded before the clock starts: the answer's bytes are the network's work, not the page's.
  const bytes = new TextEncoder().encode(html);
  const size = bytes.length;
  // The longest task the page runs from the answer until the cards show: what a tap would wait for.
  let longestTask = 0;
  // Infinity rejects long tasks reported before the clock starts; afterwards, tasks of the mount
  // fail the same test by their earlier start time.
  let t0 = Infinity;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.startTime >= t0) longestTask = Math.max(longestTask, entry.duration);
  }).observe({ type: 'longtask' });
  t0 = performance.now();
  fake.http.respond(bytes, { contentType: 'text/html; charset=utf-8' });
  while (!document.querySelector('.rate-card')) await new Promise((r) => setTimeout(r, 0));
  await frame();
  const firstPaint = performance.now() - t0;
  // Long-task entries are delivered after the task ends, so the maximum is read only after a
  // pause.
  await new Promise((r) => setTimeout(r, 300));
  window.benchResult = {
    rows: ROWS,
    bytes: size,
    firstPaint,
    longestTask,
    cardsInDom: document.querySelectorAll('.rate-card').length,
  };
}

// The runner waits for a defined benchResult; a failure left unset would hold it until its
// timeout.
run().catch((e) => (window.benchResult = { error: String(e) }));
