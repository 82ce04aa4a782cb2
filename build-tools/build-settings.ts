import { loadEnv, type Plugin } from 'vite';
import { readSettings, type Env } from '../src/config/env-schema.ts';

const MODULE = 'virtual:build-settings';

/**
 * Reads the VITE_* settings once at build time: the build stops, naming each one, when a setting
 * is not of its kind. The app imports the checked values from `virtual:build-settings`, so the
 * checks and their texts stay out of the app.
 */
export function buildSettingsPlugin(): Plugin {
  let values: Env;
  return {
    name: 'build-settings',
    configResolved(config) {
      values = readSettings(loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'));
    },
    resolveId: (id) => (id === MODULE ? '\0' + MODULE : null),
    load: (id) => (id === '\0' + MODULE ? `export default ${JSON.stringify(values)};` : null),
  };
}
