import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { buildSettingsPlugin, checkedSettings } from './build-tools/build-settings.ts';
import { ioniconsSvgPlugin } from './build-tools/ionicons-svg.ts';

// The farmer's phone is on India time, whatever zone the test machine is in; a test about a
// day's boundaries sets its own clock too.
process.env.TZ = 'Asia/Kolkata';

export default defineConfig({
  plugins: [buildSettingsPlugin(checkedSettings('test')), react(), ioniconsSvgPlugin()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'build-tools/**/*.test.ts'],
    environment: 'jsdom',
    restoreMocks: true,
    // npm test runs the layers side by side: a test that takes 0.7 s alone can take several on a busy machine.
    testTimeout: 15_000,
    setupFiles: ['src/testing/shifted-clock.ts'],
    // TEST_CLOCK=<ISO time> runs the suite as if the machine's clock were then (scripts/test.mjs does, far from today).
    provide: { testClock: process.env.TEST_CLOCK ?? '' },
  },
});
