// npm test: every layer, each started as soon as what it needs is there, the rest side by side:
//   Debian's packages (one apt-get run, where any is missing)
//   lint, format check, type-check; the unit tests today and at a date far from it
//   the test build and its Android sync → the Android project's check and resource link
//   the native code's compile, the HTTP core's JVM tests, the phone-path tests' HTTP stand-in
//   the browser tests (both projects), once the build, Chromium and the stand-in are there
// A step's output is printed when it ends; the browser tests' as they run. The first failure
// stops the rest.
import { spawn } from 'node:child_process';

/** The first 29 February at least three years from today, two minutes before midnight in India. */
function farDate(today = new Date()) {
  let year = today.getFullYear() + 3;
  while (new Date(year, 1, 29).getMonth() !== 1) year++;
  return `${year}-02-29T23:58:30+05:30`;
}
const FAR = farDate();

const STEPS = [
  { name: 'packages', cmd: ['node', 'scripts/system-packages.mjs'] },
  { name: 'lint', cmd: ['npx', 'eslint', '.'] },
  { name: 'format', cmd: ['npx', 'prettier', '--check', '.'] },
  { name: 'types', cmd: ['npx', 'tsc', '-b'] },
  // The two unit passes share the cores between them.
  { name: 'unit', cmd: ['npx', 'vitest', 'run', '--maxWorkers=50%'] },
  { name: `unit at ${FAR}`, cmd: ['npx', 'vitest', 'run', '--maxWorkers=50%'], env: { TEST_CLOCK: FAR } },
  { name: 'test build', cmd: ['node', 'scripts/build-demo.mjs', '--test', '--no-type-check'] },
  { name: 'android check', cmd: ['node', 'scripts/check-android.mjs'], after: ['test build'] },
  { name: 'android resources', cmd: ['node', 'scripts/link-android-resources.mjs'], after: ['test build', 'packages'] },
  // The Kotlin compiler is installed on first use: once, before the steps that share it.
  { name: 'kotlinc', cmd: ['node', 'scripts/android-tools.mjs', '--kotlinc'] },
  { name: 'android compile', cmd: ['node', 'scripts/compile-android.mjs'], after: ['kotlinc', 'packages'] },
  { name: 'native tests', cmd: ['node', 'scripts/test-native.mjs'], after: ['kotlinc', 'packages'] },
  { name: 'http stand-in', cmd: ['node', 'scripts/android-tools.mjs', '--http-stand-in'], after: ['kotlinc'] },
  {
    name: 'browser tests',
    cmd: ['npx', 'playwright', 'test'],
    // After the unit tests, so that they do not slow each other past their time limits.
    after: ['packages', 'test build', 'http stand-in', 'unit', `unit at ${FAR}`],
    live: true,
  },
];

const started = Date.now();
const seconds = (from) => `${((Date.now() - from) / 1000).toFixed(0)} s`;
const done = new Set();
const running = new Map();

/** Ends every step still running (each runs in a process group of its own, its children with it). */
function stopAll() {
  for (const child of running.values()) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });

function start(step) {
  const from = Date.now();
  console.log(`> ${step.name}: ${step.cmd.join(' ')}`);
  const child = spawn(step.cmd[0], step.cmd.slice(1), {
    env: { ...process.env, ...step.env },
    stdio: step.live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const output = [];
  child.stdout?.on('data', (chunk) => output.push(chunk));
  child.stderr?.on('data', (chunk) => output.push(chunk));
  running.set(step.name, child);
  child.on('close', (code) => {
    running.delete(step.name);
    if (output.length > 0) process.stdout.write(`\n── ${step.name} ──\n${Buffer.concat(output).toString()}`);
    if (code !== 0) {
      console.error(`\n✗ ${step.name} failed (exit ${code}) after ${seconds(from)}; stopping the rest`);
      stopAll();
      process.exit(code ?? 1);
    }
    console.log(`✓ ${step.name} in ${seconds(from)}`);
    done.add(step.name);
    next();
  });
}

function next() {
  for (const step of STEPS) {
    if (done.has(step.name) || running.has(step.name) || step.started) continue;
    if ((step.after ?? []).every((name) => done.has(name))) {
      step.started = true;
      start(step);
    }
  }
  if (done.size === STEPS.length) console.log(`\nAll tests passed in ${seconds(started)}.`);
}

next();
