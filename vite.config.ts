import react from '@vitejs/plugin-react';
import { existsSync, readFileSync } from 'node:fs';
import license from 'rollup-plugin-license';
import { defineConfig } from 'vite';
import { contentSecurityPolicyPlugin } from './build-tools/content-security-policy.ts';
import { ioniconsSvgPlugin } from './build-tools/ionicons-svg.ts';
import { preloadFontsPlugin } from './build-tools/preload-fonts.ts';
import { buildSettingsPlugin, checkedSettings } from './build-tools/build-settings.ts';
import { runnerBundlePlugin } from './build-tools/runner-bundle.ts';

// Written aside by the licence scans, then emitted into whichever folder the build writes.
const APP_LICENCES = 'node_modules/.tmp/licenses.json';
const WORKER_LICENCES = 'node_modules/.tmp/worker-licenses.json';

/** The third-party licences of one bundle, as the licences page reads them. */
function licencesOf(file: string) {
  return license({
    thirdParty: {
      includePrivate: false,
      output: {
        file,
        template: (dependencies) =>
          JSON.stringify(dependencies.map((d) => ({ name: d.name, version: d.version, license: d.license, text: d.licenseText ?? '' }))),
      },
    },
  });
}

export default defineConfig(({ mode }) => {
  // The settings, checked once; the app and the security policy take the same values.
  const settings = checkedSettings(mode);
  return {
    base: './',
    plugins: [
      buildSettingsPlugin(settings),
      react(),
      ioniconsSvgPlugin(),
      contentSecurityPolicyPlugin(settings),
      preloadFontsPlugin(),
      // The licences page lists what the bundle is really built from.
      {
        // A build made for the demo servers and one for the real ones look alike: it says which.
        name: 'servers-named',
        apply: 'build',
        closeBundle: () =>
          console.log(
            `built against the content server ${settings.VITE_CONTENT_BASE_URL} and the market board ${settings.VITE_MARKET_BOARD_URL}`,
          ),
      },
      licencesOf(APP_LICENCES),
      runnerBundlePlugin(settings),
      {
        name: 'licences',
        generateBundle() {
          for (const [file, fileName] of [
            [APP_LICENCES, 'licenses.json'],
            [WORKER_LICENCES, 'worker-licenses.json'],
          ])
            if (existsSync(file)) this.emitFile({ type: 'asset', fileName, source: readFileSync(file, 'utf8') });
        },
      },
    ],
    // Only the app's own page: the bench pages (the starter shell's among them) have dependencies of their own.
    optimizeDeps: { entries: ['index.html'] },
    // The scrape worker is a bundle of its own, with its own dependencies (parse5). It is built
    // before the app's output folder is emptied: its licences wait aside, and the app's build emits them.
    worker: { format: 'es', plugins: () => [licencesOf(WORKER_LICENCES)] },
    build: {
      target: 'es2022',
      rolldownOptions: {
        treeshake: {
          // Ionic's per-component modules only define custom elements; let unused ones drop out.
          moduleSideEffects: (id) => !/@ionic[\\/]core[\\/]components[\\/]/.test(id),
        },
      },
    },
  };
});
