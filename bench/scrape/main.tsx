/*
 * Times the market scrape against a bare DOMParser parse of the same generated page, then counts
 * how often a mounted rate list commits while one scrape arrives. Both parts share one byte buffer
 * and one fake platform, whose get first answers at once and later holds its answer back until the
 * list is mounted. The figures go to window.benchResult once both parts are done.
 */
import { Profiler, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { installFakePlatform } from '../../src/platform/fake';
import { scrapeMarketRates } from '../../src/features/market-rates/board/scrape-board';
import { RateList } from '../../src/features/market-rates/rates-page/rate-list';
import { useMarketRates } from '../../src/features/market-rates/rates-page/use-market-rates';

declare global {
  interface Window {
    benchResult?: unknown;
  }
}

const CROPS = ['कांदा', 'बटाटा', 'टोमॅटो', 'सोयाबीन', 'मका', 'गहू', 'हरभरा', 'संत्रा', 'तूर', 'कापूस', 'डाळिंब', 'द्राक्षे'];
const MARKETS = ['पुणे', 'लासलगाव', 'नागपूर', 'कोल्हापूर'];

function marketPage(rowsPerTable: number): string {
  const tables = MARKETS.map((market, t) => {
    const rows = Array.from({ length: rowsPerTable }, (_, r) => {
      // n runs on across tables and the multipliers scatter the figures: with 100 rows per table,
      // r = 50 in the second table is n = 150, giving arrival 5650 and rates 1950 and 5150.
      const n = t * rowsPerTable + r;
      const cells = [
        `${CROPS[n % CROPS.length]} (${market})`,
        String(100 + ((n * 37) % 9000)),
        'क्विंटल',
        String(1000 + ((n * 53) % 7000)),
        String(1500 + ((n * 71) % 7000)),
      ];
      return `<tr>\n  ${cells.map((c) => `<td class="text-center">${c}</td>`).join('\n  ')}\n</tr>`;
    });
    return `<section><h2>${market} बाजार समिती</h2><table class="table"><tbody><tr><th>शेतमाल</th><th>आवक</th><th>परिमाण</th><th>सर्वसाधारण दर</th><th>कमाल दर</th></tr>\n${rows.join('\n')}</tbody></table></section>`;
  });
  return `<!DOCTYPE html><html lang="mr"><head><meta charset="utf-8"><title>बाजारभाव</title></head><body><main>${tables.join('\n')}</main></body></html>`;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function run() {
  let rowsPerTable = 100;
  let html = marketPage(rowsPerTable);
  // Grows by 20 rows a table until the encoded page reaches 512,000 bytes. Bytes are counted, not
  // string length, because Devanagari letters take three bytes each in UTF-8.
  while (new TextEncoder().encode(html).length < 500 * 1024) html = marketPage((rowsPerTable += 20));
  const bytes = new TextEncoder().encode(html);
  const fake = installFakePlatform();
  fake.http.get = async () => ({ status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: bytes.slice() });

  const runs = 25;
  const parse: number[] = [];
  const scrape: number[] = [];
  const timeParse = () => {
    const t0 = performance.now();
    new DOMParser().parseFromString(html, 'text/html');
    return performance.now() - t0;
  };
  const timeScrape = async () => {
    const t0 = performance.now();
    await scrapeMarketRates();
    return performance.now() - t0;
  };
  for (let i = 0; i < runs + 3; i++) {
    // Alternate the order so that neither side always pays for the other's garbage.
    const [p, s] = i % 2 ? [timeParse(), await timeScrape()] : [await timeScrape(), timeParse()].reverse();
    // The first three rounds only warm up the engine and are dropped, leaving 25 samples of each.
    if (i >= 3) {
      parse.push(p);
      scrape.push(s);
    }
  }

  // One scrape into the page's list, counting commits after the first build.
  let commits = 0;
  let answer = () => {};
  // From here the response waits for a call to answer(), which does nothing until the list's own
  // request has replaced it.
  fake.http.get = () =>
    new Promise(
      (resolve) => (answer = () => resolve({ status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: bytes.slice() })),
    );
  let settle = () => {};
  const scraped = new Promise<void>((resolve) => (settle = resolve));
  function RatesView() {
    const market = useMarketRates();
    useEffect(() => {
      if (!market.loading) settle();
    }, [market.loading]);
    return (
      market.fresh && (
        <RateList rates={market.fresh.rates} fetchedAt={market.fresh.fetchedAt} now={market.fresh.fetchedAt} onRateTap={() => {}} />
      )
    );
  }
  const root = createRoot(document.getElementById('root')!);
  flushSync(() =>
    root.render(
      <Profiler id="rates" onRender={() => commits++}>
        <RatesView />
      </Profiler>,
    ),
  );
  // flushSync has finished the mount by now, so its commits form the baseline that is subtracted
  // from the total.
  const firstBuild = commits;
  answer();
  await scraped;
  // One more frame and 50 ms let a late extra commit be counted too.
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50)));
  window.benchResult = {
    bytes: bytes.length,
    rows: rowsPerTable * 4,
    runs,
    parseMs: median(parse),
    scrapeMs: median(scrape),
    rebuilds: commits - firstBuild,
  };
}

void run();
