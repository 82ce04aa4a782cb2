// @ts-check
import js from '@eslint/js';
import vitest from '@vitest/eslint-plugin';
import prettier from 'eslint-config-prettier';
import playwright from 'eslint-plugin-playwright';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import tseslint from 'typescript-eslint';

/** Lowest first: a file imports from its own layer and those before it. */
const LAYERS = ['config', 'platform', 'lib', 'components', 'features', 'app'];
const FEATURES = readdirSync(new URL('src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/** Where imports may not lead, judged on the file an import resolves to, however it is spelt. */
const ZONES = [
  ...LAYERS.slice(0, -1).map((layer, i) => ({
    target: `./src/${layer}`,
    from: LAYERS.slice(i + 1).map((above) => `./src/${above}`),
    message: 'imports run one way: app → features → components → lib → platform → config',
  })),
  ...FEATURES.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`],
    message: 'a feature does not import another: the shell (app/) connects them',
  })),
  {
    // A view's test may set up the platform's fakes.
    target: './src/{features,components}/**/!(*.test).tsx',
    from: ['./src/platform/**'],
    except: ['./src/platform/*/definitions.ts'],
    message: 'a view reaches the outside services through lib/ (open-in-app, share, page ads) or its feature’s data module',
  },
];

export default tseslint.config(
  { ignores: ['dist/', 'dist-demo/', 'android/', 'tools/', 'test-results/', 'playwright-report/', 'screenshots/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    rules: { '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    extends: [reactHooks.configs.flat.recommended],
    rules: {
      // Ionic's custom-elements build, which the app uses, lacks its lazy build's element API.
      'no-restricted-properties': [
        'error',
        {
          property: 'componentOnReady',
          message: "Ionic's custom elements have no componentOnReady: await the controller or the element's own method.",
        },
      ],
    },
  },
  // Imports run one way: app → features → components → lib → platform → config. A feature
  // never reaches into another (the shell decides which page opens where), and a view reaches the
  // outside services only through lib/ (and the types and constants of platform/*/definitions).
  // No module imports itself back through others. Tests too: a test of a feature is the feature's.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: ZONES }],
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    files: ['**/*.{js,mjs}', '*.config.ts', 'e2e/**/*.ts', 'demo/**', 'scripts/**', 'bench/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    // Functions handed to page.evaluate run in the browser.
    files: ['bench/**/*.mjs', 'scripts/screenshots.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    extends: [vitest.configs.recommended],
  },
  {
    files: ['e2e/**/*.ts'],
    extends: [playwright.configs['flat/recommended']],
    rules: {
      // Some tests wait on purpose, to show that nothing more happens in that time.
      'playwright/no-wait-for-timeout': 'off',
    },
  },
  {
    // The screenshot tour looks; it asserts nothing.
    files: ['e2e/**/*.shots.ts'],
    rules: { 'playwright/expect-expect': 'off' },
  },
  prettier,
);
