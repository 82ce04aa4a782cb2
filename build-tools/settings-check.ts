import { loadEnv, type Plugin } from 'vite';
import { readSettings } from '../src/config/env-schema.ts';

/** Stops the build, naming each one, when a VITE_* setting is not of its kind. */
export function settingsCheckPlugin(): Plugin {
  return {
    name: 'settings-check',
    configResolved(config) {
      readSettings(loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'));
    },
  };
}
