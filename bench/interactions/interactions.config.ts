// The interactions benchmark (interactions.bench.ts), run by `npm run bench:interactions`. It prints
// figures and asserts nothing.
import { defineConfig } from '@playwright/test';
import { findChromium } from '../../scripts/find-chromium.mjs';

export default defineConfig({
  testDir: '.',
  testMatch: 'interactions.bench.ts',
  workers: 1,
  timeout: 3_600_000,
  reporter: [['list']],
  use: {
    launchOptions: { executablePath: findChromium() ?? undefined, args: ['--disable-gpu', '--disable-background-networking'] },
  },
});
