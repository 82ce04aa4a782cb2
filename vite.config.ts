import react from '@vitejs/plugin-react';
import license from 'rollup-plugin-license';
import { defineConfig } from 'vite';
import { contentSecurityPolicyPlugin } from './build-tools/content-security-policy.ts';
import { ioniconsSvgPlugin } from './build-tools/ionicons-svg.ts';
import { settingsCheckPlugin } from './build-tools/settings-check.ts';

export default defineConfig({
  base: './',
  plugins: [
    settingsCheckPlugin(),
    react(),
    ioniconsSvgPlugin(),
    contentSecurityPolicyPlugin(),
    // The licences page lists what the bundle is really built from.
    license({
      thirdParty: {
        includePrivate: false,
        output: {
          file: 'dist/licenses.json',
          template: (dependencies) =>
            JSON.stringify(dependencies.map((d) => ({ name: d.name, version: d.version, license: d.license, text: d.licenseText ?? '' }))),
        },
      },
    }),
  ],
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // Ionic's per-component modules only define custom elements; let unused ones drop out.
        moduleSideEffects: (id) => !/@ionic[\\/]core[\\/]components[\\/]/.test(id),
      },
    },
  },
});
