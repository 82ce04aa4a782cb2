/*
 * Runs the tests in jsdom with the settings of the "test" mode. Spies are restored before each
 * test, so a test must install its own.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { buildSettingsPlugin, checkedSettings } from './build-tools/build-settings.ts';
import { ioniconsSvgPlugin } from './build-tools/ionicons-svg.ts';

export default defineConfig({
  plugins: [buildSettingsPlugin(checkedSettings('test')), react(), ioniconsSvgPlugin()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'build-tools/**/*.test.ts'],
    environment: 'jsdom',
    restoreMocks: true,
  },
});
