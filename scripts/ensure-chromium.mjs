// The browser tests drive Debian's Chromium (no browser download is possible here). Finds it, or
// installs it where it can (as root on Debian), or names the one command that will.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || null;
  } catch {
    return null;
  }
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const sh = (command) => spawnSync('sh', ['-c', command], { stdio: 'inherit' }).status === 0;
  const quiet = (command) => spawnSync('sh', ['-c', command], { stdio: 'ignore' }).status === 0;
  // As root, or where sudo needs no password (CI runners): Debian's package.
  const sudo = process.getuid?.() === 0 ? '' : quiet('sudo -n true') ? 'sudo -n ' : null;
  if (sudo !== null && quiet('command -v apt-get')) {
    console.log('\n> Chromium not found: apt-get install -y chromium');
    const install = `${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium`;
    if (sh(install) && findChromium()) return findChromium();
  }
  console.error(
    '\nChromium is needed for the browser tests and was not found on PATH.\n' +
      'Install it with:  sudo apt-get install -y chromium\n' +
      '(or set CHROMIUM_PATH to a Chromium or Chrome binary), then run npm test again.',
  );
  process.exit(1);
}

if (process.argv[1]?.endsWith('ensure-chromium.mjs')) console.log(ensureChromium());
