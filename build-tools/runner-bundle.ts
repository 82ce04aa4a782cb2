import { build, type Plugin } from 'vite';
import type { Env } from '../src/config/env-schema.ts';
import { buildSettingsPlugin } from './build-settings.ts';

const ENTRY = 'src/features/market-rates/background/rate-alert-runner.ts';
/** Where the runner's configuration (capacitor.config.ts) finds it, under the app's output folder. */
export const RUNNER_FILE = 'runners/rate-alerts.js';

/**
 * The background runner's script: one classic script, everything in it, for an engine that runs
 * no modules. Built with the app's settings; written into `outDir`, or handed back when null.
 */
export async function bundleRunner(settings: Env, outDir: string | null): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    plugins: [buildSettingsPlugin(settings)],
    // Libraries' checks of it; the engine has no process.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      outDir: outDir ?? 'node_modules/.tmp/runner',
      emptyOutDir: false,
      write: outDir !== null,
      copyPublicDir: false,
      // The plugin's QuickJS takes ES2023.
      target: 'es2022',
      lib: { entry: ENTRY, formats: ['iife'], name: 'rateAlertRunner', fileName: () => RUNNER_FILE },
    },
  });
  const chunk = [output]
    .flat()
    .flatMap((o) => ('output' in o ? o.output : []))
    .find((o) => o.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the runner bundle was not built');
  return chunk.code;
}

/** Builds the runner's script beside the app, into the same folder, with the same settings. */
export function runnerBundlePlugin(settings: Env): Plugin {
  let outDir = 'dist';
  return {
    name: 'background-runner',
    apply: 'build',
    configResolved: (config) => void (outDir = config.build.outDir),
    closeBundle: async () => void (await bundleRunner(settings, outDir)),
  };
}
