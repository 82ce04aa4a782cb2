// npm test: lint, type-check, unit tests, a build against the demo servers, the Android sync,
// check, resource link and compile of the native code, the HTTP core's JVM tests, then the browser tests (installing Chromium first where it is missing and can be).
import { spawnSync } from 'node:child_process';
import { buildForDemo } from './build-demo.mjs';
import { ensureChromium } from './ensure-chromium.mjs';

function step(cmd, args) {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  const run = spawnSync(cmd, args, { stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

ensureChromium();
step('npx', ['eslint', '.']);
step('npx', ['prettier', '--check', '.']);
step('npx', ['tsc', '-b']);
step('npx', ['vitest', 'run']);
buildForDemo({ forTests: true });
// The Android project: Capacitor's sync runs offline, then the project must agree with its sources.
step('node', ['scripts/cap.mjs', 'sync', 'android']);
step('node', ['scripts/check-android.mjs']);
step('node', ['scripts/link-android-resources.mjs']);
step('node', ['scripts/compile-android.mjs']);
step('node', ['scripts/test-native.mjs']);
step('npx', ['playwright', 'test']);
