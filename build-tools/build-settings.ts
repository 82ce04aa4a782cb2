import { loadEnv, type Plugin } from 'vite';
import { readSettings, type Env } from '../src/config/env-schema.ts';

const MODULE = 'virtual:build-settings';

/**
 * The VITE_* settings of a build in `mode`, checked: the build stops, naming each one, when a
 * setting is not of its kind. Read once, in the config, and handed to every plugin that needs them.
 */
export function checkedSettings(mode: string, envDir = process.cwd()): Env {
  return readSettings(loadEnv(mode, envDir, 'VITE_'));
}

/**
 * The app imports the checked settings from `virtual:build-settings`, so the checks and their
 * texts stay out of the app.
 */
export function buildSettingsPlugin(values: Env): Plugin {
  return {
    name: 'build-settings',
    resolveId: (id) => (id === MODULE ? '\0' + MODULE : null),
    load: (id) => (id === '\0' + MODULE ? `export default ${JSON.stringify(values)};` : null),
  };
}
