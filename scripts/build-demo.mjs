// Builds the app against the local demo servers. The browser tests' build has a short time
// limit on requests, so a hanging server ends in the failure and its retry within a test.
import { spawnSync } from 'node:child_process';
import { DEMO_BUILD_ENV, TEST_BUILD_ENV } from '../demo/origins.mjs';

export function buildForDemo({ forTests = false } = {}) {
  const env = { ...process.env, ...DEMO_BUILD_ENV, ...(forTests ? TEST_BUILD_ENV : {}) };
  const run = spawnSync('npm', ['run', 'build'], { stdio: 'inherit', env });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

if (process.argv[1]?.endsWith('build-demo.mjs')) buildForDemo({ forTests: process.argv.includes('--test') });
