// npm run bench:startup — the home page's start-up in Lighthouse against a plain Ionic React shell
// and a blank page, in two profiles, median of 3 runs each:
//   installed app: the files are on the phone, so only the CPU counts (simulated, 4× CPU, no network cost);
//   web: Lighthouse's default mobile profile (simulated slow 4G, 4× CPU).
// Prints FCP, LCP, TBT and JS boot (script evaluation and parsing) and the app's ratios to the shell.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = join(here, '../..');
if (!existsSync(join(here, 'node_modules/lighthouse'))) {
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--prefix', here], { stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}
const { default: lighthouse } = await import('lighthouse');
const chromeLauncher = await import('chrome-launcher');
const { startDemo, staticSite } = await import(join(root, 'demo/server.mjs'));
const { CONTENT_ORIGIN, MARKET_ORIGIN } = await import(join(root, 'demo/origins.mjs'));

const out = '/tmp/startup-bench';
function build(args, env = {}) {
  const run = spawnSync('npx', ['vite', 'build', ...args], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
// The app against the demo servers, without the test-ad server (its ad fetches would keep Lighthouse waiting).
build(['--outDir', `${out}/app`, '--emptyOutDir'], {
  VITE_CONTENT_BASE_URL: CONTENT_ORIGIN,
  VITE_MARKET_BOARD_URL: MARKET_ORIGIN,
  VITE_TEST_AD_SERVER: '',
});
build(['--config', join(here, 'shell.vite.config.mjs'), '--outDir', `${out}/shell`, '--emptyOutDir']);

function serve(dir) {
  const site = staticSite(dir);
  const server = createServer((req, res) => site(req, res, new URL(req.url, 'http://localhost')));
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}/` })),
  );
}

const demo = await startDemo();
const allPages = { app: () => serve(`${out}/app`), shell: () => serve(`${out}/shell`), blank: () => serve(join(here, 'blank')) };
const wanted = (process.env.STARTUP_PAGES ?? 'app,shell,blank').split(',');
const pages = {};
for (const name of wanted) pages[name] = await allPages[name]();

const chromePath = process.env.CHROMIUM_PATH ?? spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim();
const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');

const PROFILES = {
  'installed app': {
    extends: 'lighthouse:default',
    settings: {
      onlyCategories: ['performance'],
      throttlingMethod: 'simulate',
      throttling: {
        rttMs: 0,
        throughputKbps: 1_000_000,
        cpuSlowdownMultiplier: 4,
        requestLatencyMs: 0,
        downloadThroughputKbps: 1_000_000,
        uploadThroughputKbps: 1_000_000,
      },
    },
  },
  web: { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } },
};
// STARTUP_RUNS and STARTUP_PAGES (e.g. app,shell) narrow a run while trying a change.
const RUNS = Number(process.env.STARTUP_RUNS ?? 3);
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const results = {};
try {
  for (const [profile, config] of Object.entries(PROFILES)) {
    for (const [name, { url }] of Object.entries(pages)) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) {
        const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });
        try {
          const { lhr } = await lighthouse(url, { port: chrome.port, logLevel: 'error', output: 'json' }, config);
          const a = lhr.audits;
          runs.push({
            fcp: a['first-contentful-paint'].numericValue,
            lcp: a['largest-contentful-paint'].numericValue,
            tbt: a['total-blocking-time'].numericValue,
            boot: a['bootup-time'].numericValue,
          });
        } finally {
          await chrome.kill();
        }
      }
      results[`${profile}/${name}`] = Object.fromEntries(['fcp', 'lcp', 'tbt', 'boot'].map((k) => [k, median(runs.map((r) => r[k]))]));
    }
  }
} finally {
  for (const { server } of Object.values(pages)) server.close();
  for (const server of demo) server.close();
}

const ms = (v) => `${Math.round(v)} ms`.padStart(9);
for (const profile of Object.keys(PROFILES)) {
  console.log(`\n${profile} (median of ${RUNS})        FCP       LCP       TBT   JS boot`);
  for (const name of Object.keys(pages)) {
    const r = results[`${profile}/${name}`];
    console.log(`  ${name.padEnd(22)}${ms(r.fcp)} ${ms(r.lcp)} ${ms(r.tbt)} ${ms(r.boot)}`);
  }
  const app = results[`${profile}/app`];
  const shell = results[`${profile}/shell`];
  if (!app || !shell) continue;
  console.log(
    `  app / shell            ${(app.fcp / shell.fcp).toFixed(2).padStart(9)} ${(app.lcp / shell.lcp).toFixed(2).padStart(9)} ${(app.tbt / Math.max(shell.tbt, 1)).toFixed(2).padStart(9)} ${(app.boot / shell.boot).toFixed(2).padStart(9)}`,
  );
}
console.log("\ngoals: installed app LCP <= 0.8 x the shell's, TBT <= 100 ms; web LCP <= 2500 ms");
