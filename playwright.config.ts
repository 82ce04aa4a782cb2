import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/ensure-chromium.mjs';

function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('Chromium not found on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  return found;
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // One demo server holds the scenario, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    baseURL: 'http://127.0.0.1:4173',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
  projects: [
    // The browser build, each platform service on its web adapter.
    { name: 'browser', testIgnore: 'android/**' },
    // The phone's path: Capacitor's bridge and the plugins' Android answers (e2e/android/fixtures.ts).
    // Its page is at https://localhost/ and its pictures on the demo servers at 127.0.0.1: Chromium's
    // local network checks would refuse them, where the phone loads them from the internet.
    {
      name: 'phone',
      testMatch: 'android/**/*.test.ts',
      use: {
        launchOptions: {
          executablePath: chromiumPath(),
          args: [...CHROMIUM_ARGS, '--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests'],
        },
      },
    },
  ],
  webServer: {
    command: 'node demo/server.mjs',
    url: 'http://127.0.0.1:4174/__control/requests',
    reuseExistingServer: false,
  },
});
