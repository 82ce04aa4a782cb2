import '@ionic/core/css/core.css';
import '@ionic/core/css/structure.css';
import '../../src/theme/variables.css';
import '../../src/theme/global.css';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { createRoot } from 'react-dom/client';
import { MarketRatesPage } from '../../src/features/market-rates/rates-page/market-rates-page';
import { recordScrape } from '../../src/features/market-rates/record/rate-history';
import { setupIonic } from '../../src/lib/ionic/ionic-setup';
import { installFakePlatform } from '../../src/platform/fake';

declare global {
  interface Window {
    benchResult?: unknown;
  }
}

const ROWS = Number(new URLSearchParams(location.search).get('rows') ?? 8000);
/** With `record`, the device already holds a month's record as full as the app keeps one; with `record=huge`, one of 3 MB that no version of the app wrote. */
const RECORD = new URLSearchParams(location.search).get('record');
const WITH_RECORD = RECORD !== null;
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
  if (WITH_RECORD) {
    const board = [
      {
        market: 'पुणे बाजार समिती',
        rows: Array.from({ length: 400 }, (_, i) => ({ commodity: `कांदा ${i}`, arrival: '1200', generalRate: String(1400 + i) })),
      },
    ];
    for (let d = 1; d <= 30; d++) await recordScrape(board, Date.now() - d * 86_400_000);
    fake.store.values.delete('kept.market-rates');
    if (RECORD === 'huge') {
      const month = JSON.parse(fake.store.values.get('kept.market-rate-history')!);
      month.value.names.push(...Array.from({ length: 60_000 }, (_, i) => [null, `मोठे नाव ${i} `.repeat(3)]));
      fake.store.values.set('kept.market-rate-history', JSON.stringify(month));
    }
  }
  const recordBytes = new TextEncoder().encode(fake.store.values.get('kept.market-rate-history') ?? '').length;
  createRoot(document.getElementById('root')!).render(
    <ion-app>
      <MarketRatesPage />
    </ion-app>,
  );
  while (fake.http.pending.length === 0) await frame();
  // Encoded before the clock starts: the answer's bytes are the network's work, not the page's.
  const bytes = new TextEncoder().encode(html);
  const size = bytes.length;
  // The longest task the page runs from the answer until the cards show, and after them until the
  // rates are kept and recorded: what a tap would wait for.
  let longestTask = 0;
  let longestAfterCards = 0;
  let t0 = Infinity;
  let cardsAt = Infinity;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.startTime >= cardsAt) longestAfterCards = Math.max(longestAfterCards, entry.duration);
      else if (entry.startTime >= t0) longestTask = Math.max(longestTask, entry.duration);
    }
  }).observe({ type: 'longtask' });
  t0 = performance.now();
  fake.http.respond(bytes, { contentType: 'text/html; charset=utf-8' });
  while (!document.querySelector('.rate-card')) await new Promise((r) => setTimeout(r, 0));
  await frame();
  cardsAt = performance.now();
  const firstPaint = cardsAt - t0;
  // Until the day is recorded (30 s at most), then a moment for the observer to report.
  for (const until = performance.now() + 30_000; !fake.store.values.has('kept.market-rate-history') && performance.now() < until;)
    await new Promise((r) => setTimeout(r, 50));
  const recorded = fake.store.values.has('kept.market-rate-history');
  await new Promise((r) => setTimeout(r, 300));
  window.benchResult = {
    rows: ROWS,
    recordBytes,
    bytes: size,
    firstPaint,
    longestTask,
    longestAfterCards,
    recorded,
    cardsInDom: document.querySelectorAll('.rate-card').length,
  };
}

// The runner waits for a defined benchResult; a failure left unset would hold it until its
// timeout.
run().catch((e) => (window.benchResult = { error: String(e) }));
