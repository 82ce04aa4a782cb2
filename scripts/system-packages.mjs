// What the tests need from Debian's packages, installed where it can be (as root, or with
// password-less sudo) in one apt-get run, or the one command that will is named.
//   node scripts/system-packages.mjs     installs whatever is missing of them all
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

/** The files the native checks take from each package. */
export const PACKAGE_FILES = {
  'libandroid-json-java': ['/usr/share/java/com.android.json.jar'],
  junit4: ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'],
  aapt: ['/usr/bin/aapt2'],
  'android-framework-res': ['/usr/share/android-framework-res/framework-res.apk'],
};

/** Each package and how to tell it is there. */
export const PACKAGES = {
  chromium: () => findChromium() !== null,
  ...Object.fromEntries(Object.entries(PACKAGE_FILES).map(([name, files]) => [name, () => files.every((file) => existsSync(file))])),
};

const quiet = (command) => spawnSync('sh', ['-c', command], { stdio: 'ignore' }).status === 0;

/** Installs the missing ones of `names`; returns those still missing. */
export function ensurePackages(names = Object.keys(PACKAGES)) {
  const missing = () => names.filter((name) => !PACKAGES[name]());
  const wanted = missing();
  if (wanted.length === 0) return [];
  const sudo = process.getuid?.() === 0 ? '' : quiet('sudo -n true') ? 'sudo -n ' : null;
  if (sudo !== null && quiet('command -v apt-get')) {
    console.log(`\n> apt-get install -y ${wanted.join(' ')}`);
    spawnSync(
      'sh',
      [
        '-c',
        `${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${wanted.join(' ')} >/dev/null`,
      ],
      { stdio: 'inherit' },
    );
  }
  return missing();
}

/** Stops, naming the command to run, unless every one of `names` is there or could be installed. */
export function requirePackages(what, names) {
  const missing = ensurePackages(names);
  if (missing.length === 0) return;
  console.error(`${what}: needs Debian's ${missing.join(', ')}. Install with:  sudo apt-get install -y ${missing.join(' ')}`);
  process.exit(1);
}

if (process.argv[1]?.endsWith('system-packages.mjs')) requirePackages('npm test', Object.keys(PACKAGES));
