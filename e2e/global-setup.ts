// Before the browser tests: the test build (made afresh where it is stale), the phone's HTTP
// stand-in (compiled where it is not yet), and the demo servers on the ports the build was made
// for, in a process of their own. Workers read the ports from DEMO_CONTENT_PORT and
// DEMO_MARKET_PORT, set here before they start.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { httpStandInClasses } from '../scripts/android-tools.mjs';
import { ensureTestBuild } from '../scripts/build-demo.mjs';

export default async function globalSetup() {
  const { ports } = await ensureTestBuild();
  httpStandInClasses();
  process.env.DEMO_CONTENT_PORT = String(ports.content);
  process.env.DEMO_MARKET_PORT = String(ports.market);
  const servers = spawn('node', ['demo/server.mjs', '--servers-only'], { stdio: ['ignore', 'pipe', 'inherit'] });
  const lines = createInterface({ input: servers.stdout });
  const ready = new Promise<void>((resolve, reject) => {
    lines.on('line', (line) => line.startsWith('demo servers ready') && resolve());
    servers.once('exit', (code) => reject(new Error(`the demo servers stopped (exit ${code}) before they were ready`)));
  });
  await ready;
  return async () => {
    servers.kill();
    if (servers.exitCode === null) await once(servers, 'exit');
  };
}
