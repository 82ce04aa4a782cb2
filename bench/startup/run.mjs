// npm run bench:startup — the home page's start-up in Lighthouse against a plain Ionic React shell
// and a blank page, median of 5 runs each, the variants taking turns within each run, in three profiles:
//   installed app: the files are on the phone, so only the CPU counts (simulated, 4× CPU, no network cost);
//   installed app, observed: the same load really slowed 4× (Lighthouse's devtools throttling), as
//     measured rather than simulated, with the longest main-thread task;
//   web: Lighthouse's default mobile profile (simulated slow 4G, 4× CPU).
// Text is served gzipped, as real web hosts serve it. Prints FCP, LCP, TBT, JS boot (script
// evaluation and parsing) and the longest task, and the app's ratios to the shell: the median of
// the ratios of each run, and each run's. STARTUP_CHAIN=1 also prints what the simulation waited
// for before the app's LCP in its last run of each simulated profile: each request and layout
// task with its simulated start and end, which shows the chain that sets LCP.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = join(here, '../..');
if (!existsSync(join(here, 'node_modules/lighthouse'))) {
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--prefix', here], { stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}
const { default: lighthouse } = await import('lighthouse');
// Lighthouse's simulator keeps the timings of its last simulation of each kind.
const simulator = process.env.STARTUP_CHAIN
  ? (await import('@paulirish/trace_engine/models/trace/lantern/lantern.js')).Simulation.Simulator
  : null;
const chromeLauncher = await import('chrome-launcher');
const { startDemo, staticSite } = await import(join(root, 'demo/server.mjs'));
const { CONTENT_ORIGIN, MARKET_ORIGIN } = await import(join(root, 'demo/origins.mjs'));

const { benchDone, benchStep } = await import(join(root, 'bench/progress.mjs'));
const out = mkdtempSync(join(tmpdir(), 'startup-bench-'));
process.on('exit', () => rmSync(out, { recursive: true, force: true }));
function build(args, env = {}) {
  const run = spawnSync('npx', ['vite', 'build', ...args], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
benchStep('building the app and the shell');
// The app against the demo servers, without the test-ad server (its ad fetches would keep Lighthouse waiting).
build(['--outDir', `${out}/app`, '--emptyOutDir'], {
  VITE_CONTENT_BASE_URL: CONTENT_ORIGIN,
  VITE_MARKET_BOARD_URL: MARKET_ORIGIN,
  VITE_TEST_AD_SERVER: '',
});
build(['--config', join(here, 'shell.vite.config.mjs'), '--outDir', `${out}/shell`, '--emptyOutDir']);

function serve(dir) {
  const site = staticSite(dir, { gzip: true });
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
  'installed app, observed': {
    extends: 'lighthouse:default',
    settings: {
      onlyCategories: ['performance'],
      throttlingMethod: 'devtools',
      throttling: { cpuSlowdownMultiplier: 4, requestLatencyMs: 0, downloadThroughputKbps: 0, uploadThroughputKbps: 0 },
    },
  },
  web: { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } },
};
// STARTUP_RUNS, STARTUP_PAGES (e.g. app,shell) and STARTUP_PROFILES narrow a run while trying a change.
const RUNS = Number(process.env.STARTUP_RUNS ?? 5);
const profiles = Object.fromEntries(
  Object.entries(PROFILES).filter(([name]) => !process.env.STARTUP_PROFILES || process.env.STARTUP_PROFILES.split(',').includes(name)),
);
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const METRICS = ['fcp', 'lcp', 'tbt', 'boot', 'longest'];

async function measure(url, config) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });
  try {
    const { lhr } = await lighthouse(url, { port: chrome.port, logLevel: 'error', output: 'json' }, config);
    const a = lhr.audits;
    const tasks = a['long-tasks']?.details?.items ?? [];
    const chain = simulator && config.settings.throttlingMethod !== 'devtools' ? lcpChain() : undefined;
    return {
      chain,
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      boot: a['bootup-time'].numericValue,
      // Only tasks over 50 ms are listed: 0 means none was that long.
      longest: Math.max(0, ...tasks.map((t) => t.duration)),
    };
  } finally {
    await chrome.kill();
  }
}

function lcpChain() {
  const timings = simulator.allNodeTimings.get('optimisticLargestContentfulPaint');
  if (!timings) return [];
  return [...timings.entries()]
    .filter(([node]) => node.type === 'network' || node.didPerformLayout())
    .sort(([, a], [, b]) => a.startTime - b.startTime)
    .map(([node, t]) => {
      const what =
        node.type === 'network' ? `${node.request.priority.padEnd(8)} ${node.request.url.replace(/^.*\/\/[^/]+/, '')}` : 'layout task';
      return `${String(Math.round(t.startTime)).padStart(7)} ${String(Math.round(t.endTime)).padStart(7)}  ${what}`;
    });
}

const runs = {};
try {
  for (const [profile, config] of Object.entries(profiles)) {
    // The variants take turns within each run, so a slower spell of the machine touches them all.
    for (let i = 0; i < RUNS; i++)
      for (const [name, { url }] of Object.entries(pages)) {
        benchStep(`${profile}: run ${i + 1} of ${RUNS}, ${name}`);
        (runs[`${profile}/${name}`] ??= []).push(await measure(url, config));
      }
  }
} finally {
  for (const { server } of Object.values(pages)) server.close();
  for (const server of demo) server.close();
}

const ms = (v) => `${Math.round(v)} ms`.padStart(9);
const ratio = (v) => v.toFixed(2).padStart(9);
benchDone();
for (const profile of Object.keys(profiles)) {
  console.log(`\n${profile} (median of ${RUNS})`.padEnd(25) + '      FCP       LCP       TBT   JS boot   longest');
  for (const name of Object.keys(pages)) {
    const list = runs[`${profile}/${name}`];
    console.log(`  ${name.padEnd(22)}${METRICS.map((k) => ms(median(list.map((r) => r[k])))).join(' ')}`);
  }
  const app = runs[`${profile}/app`];
  const shell = runs[`${profile}/shell`];
  if (!app || !shell) continue;
  const perRun = (k) => app.map((r, i) => r[k] / Math.max(shell[i][k], 1));
  console.log(`  app / shell            ${METRICS.map((k) => ratio(median(perRun(k)))).join(' ')}`);
  console.log(
    `  LCP ratio of each run  ${perRun('lcp')
      .map((v) => v.toFixed(2))
      .join(' ')}`,
  );
}
if (simulator)
  for (const profile of Object.keys(profiles)) {
    const chain = runs[`${profile}/app`]?.at(-1)?.chain;
    if (chain) console.log(`\n${profile}: what the app's LCP waited for, last run (start, end in ms)\n${chain.join('\n')}`);
  }
console.log("\ngoals: installed app LCP <= 0.8 x the shell's (simulated and observed), FCP <= 0.5 x, TBT <= 100 ms; web LCP <= 2500 ms");

// Beside these, the phone's own path (bench/startup/phone.bench.ts): the same app through Capacitor's
// bridge, every GET by the Kotlin core. STARTUP_PHONE=0 leaves it out.
if (process.env.STARTUP_PHONE !== '0') {
  // The same builds of the app and the shell, served the phone's way.
  const phone = spawnSync('npx', ['playwright', 'test', '--config', join(here, 'phone.config.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, STARTUP_BUILT: out },
  });
  if (phone.status !== 0) process.exit(phone.status ?? 1);
}
