import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/ensure-chromium.mjs';

function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('Chromium not found on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  return found;
}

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
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'node demo/server.mjs',
    url: 'http://127.0.0.1:4174/__control/requests',
    reuseExistingServer: false,
  },
});
