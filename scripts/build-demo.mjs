// Builds the app against the local demo servers.
import { spawnSync } from 'node:child_process';
import { DEMO_BUILD_ENV } from '../demo/origins.mjs';

export function buildForDemo() {
  const run = spawnSync('npm', ['run', 'build'], { stdio: 'inherit', env: { ...process.env, ...DEMO_BUILD_ENV } });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

if (process.argv[1]?.endsWith('build-demo.mjs')) buildForDemo();
