// Builds the app against local demo servers, and records what each build was made from and for,
// so that no run serves a build made for other settings or from older sources.
//   demo  (npm start)   dist-demo/, the demo ports, the usual time limits
//   test  (the tests)   dist/, demo servers on free ports of its own, short time limits: a hanging
//                       server ends in the failure and its retry within a test; then synced into
//                       the Android project, whose copy the phone's tests serve
//   node scripts/build-demo.mjs [--test] [--no-type-check]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CONTENT_PORT, demoBuildEnv, HOST, MARKET_PORT, TEST_BUILD_ENV } from '../demo/origins.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
export const DIST = {
  demo: join(root, 'dist-demo'),
  test: join(root, 'dist'),
};
/** Where `cap sync` copies the web assets in the Android project. */
export const ANDROID_PUBLIC = join(root, 'android/app/src/main/assets/public');
const RECORD = 'build-record.json';

/** What a build is made from: the app's sources, its build tools and settings files, the installed packages. */
const SOURCES = ['src', 'index.html', 'vite.config.ts', 'build-tools', 'package-lock.json', 'capacitor.config.ts', 'tsconfig.app.json'];

function filesUnder(path) {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path, { recursive: true })
    .map((f) => join(path, f))
    .filter((f) => statSync(f).isFile())
    .sort();
}

export function sourceHash() {
  const hash = createHash('sha256');
  const dotEnv = readdirSync(root).filter((f) => f.startsWith('.env') && f !== '.env.example');
  for (const file of [...SOURCES, ...dotEnv].flatMap((p) => filesUnder(join(root, p)))) {
    if (/\.test\.tsx?$/.test(file)) continue;
    hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

/** The record a build left in `dir`, or null. */
export function readRecord(dir) {
  try {
    return JSON.parse(readFileSync(join(dir, RECORD), 'utf8'));
  } catch {
    return null;
  }
}

function run(cmd, args, env) {
  const done = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env }, cwd: root });
  if (done.status !== 0) process.exit(done.status ?? 1);
}

/**
 * Builds for `purpose` against demo servers on `ports`; `typeCheck` first where nothing else has.
 * The test build is synced into the Android project too.
 */
export function buildForDemo({ purpose = 'demo', ports = { content: CONTENT_PORT, market: MARKET_PORT }, typeCheck = true } = {}) {
  const settings = { ...demoBuildEnv(ports), ...(purpose === 'test' ? TEST_BUILD_ENV : {}) };
  if (typeCheck) run('npx', ['tsc', '-b']);
  run('npx', ['vite', 'build', '--outDir', DIST[purpose], '--emptyOutDir'], settings);
  const record = { purpose, ports, settings, sources: sourceHash() };
  writeFileSync(join(DIST[purpose], RECORD), `${JSON.stringify(record, null, 2)}\n`);
  if (purpose === 'test') run('node', ['scripts/cap.mjs', 'sync', 'android']);
  return record;
}

/** Resolves true when `port` can be listened on now. */
const portFree = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });

/** A port free now, from the system. */
export const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

/** Why the test build in dist/ and the Android project cannot be used as they are, or null. */
async function staleTestBuild() {
  const [built, synced] = [readRecord(DIST.test), readRecord(ANDROID_PUBLIC)];
  if (!built || built.purpose !== 'test') return 'dist/ holds no test build';
  if (JSON.stringify(synced) !== JSON.stringify(built)) return 'the Android project holds another build';
  if (JSON.stringify(built.settings) !== JSON.stringify({ ...demoBuildEnv(built.ports), ...TEST_BUILD_ENV })) return 'its settings changed';
  if (built.sources !== sourceHash()) return 'the sources changed since it was built';
  if (!(await portFree(built.ports.content)) || !(await portFree(built.ports.market))) return 'its demo ports are taken';
  return null;
}

/**
 * The test build, made afresh where the one in place is stale: demo ports from DEMO_CONTENT_PORT
 * and DEMO_MARKET_PORT where set, free ones otherwise.
 */
export async function ensureTestBuild({ typeCheck = true } = {}) {
  const stale = await staleTestBuild();
  if (!stale) return readRecord(DIST.test);
  console.log(`\n> building the app for the tests: ${stale}`);
  const content = Number(process.env.DEMO_CONTENT_PORT ?? (await freePort()));
  let market = Number(process.env.DEMO_MARKET_PORT ?? (await freePort()));
  while (market === content) market = await freePort();
  const ports = { content, market };
  return buildForDemo({ purpose: 'test', ports, typeCheck });
}

if (process.argv[1]?.endsWith('build-demo.mjs')) {
  const typeCheck = !process.argv.includes('--no-type-check');
  if (process.argv.includes('--test')) await ensureTestBuild({ typeCheck });
  else buildForDemo({ typeCheck });
}
