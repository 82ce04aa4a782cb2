// The start-up on the phone's own code path (phone.bench.ts), run by bench/startup/run.mjs or
// `npx playwright test --config bench/startup/phone.config.ts`. It prints figures and asserts nothing.
import { defineConfig } from '@playwright/test';
import { findChromium } from '../../scripts/find-chromium.mjs';

export default defineConfig({
  testDir: '.',
  testMatch: 'phone.bench.ts',
  workers: 1,
  timeout: 600_000,
  reporter: [['list']],
  use: {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests',
      ],
    },
  },
});
