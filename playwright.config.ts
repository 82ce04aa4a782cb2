import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { findChromium } from './scripts/find-chromium.mjs';

function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('Chromium not found on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  return found;
}

const PHONE_FAILURES = 'android/plugin-failures.test.ts';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// The farmer's phone is on India time; the tests' own clock and zone, whatever the machine's.
const TIME_ZONE = 'Asia/Kolkata';
process.env.TZ = TIME_ZONE;

/** Chromium as the phone's tests drive it (see the phone project). */
function phoneLaunchOptions() {
  return {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests'],
  };
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // The test build and the demo servers on its ports; each worker serves the app at an origin of
  // its own, and the demo servers keep a scenario for each origin, so tests run side by side.
  globalSetup: './e2e/global-setup.ts',
  workers: Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)))),
  fullyParallel: true,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: TIME_ZONE,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
  projects: [
    // The browser build, each platform service on its web adapter.
    { name: 'browser', testIgnore: 'android/**' },
    // The phone's path: Capacitor's bridge and the plugins' Android answers (e2e/android/fixtures.ts).
    // Its page is at https://localhost/ and its pictures on the demo servers at 127.0.0.1: Chromium's
    // local network checks would refuse them, where the phone loads them from the internet. Every
    // phone is at that one origin, so its tests share the demo servers' plain scenario, one at a time.
    {
      name: 'phone',
      testMatch: 'android/**/*.test.ts',
      testIgnore: PHONE_FAILURES,
      workers: 1,
      fullyParallel: false,
      use: { launchOptions: phoneLaunchOptions() },
    },
    // The plugins failing and answering late on the phone's path: none of it sets a scenario, so
    // once the phone's own tests are done these run side by side on the plain one.
    { name: 'phone-failures', testMatch: PHONE_FAILURES, dependencies: ['phone'], use: { launchOptions: phoneLaunchOptions() } },
  ],
});
