// @ts-check
import js from '@eslint/js';
import vitest from '@vitest/eslint-plugin';
import prettier from 'eslint-config-prettier';
import playwright from 'eslint-plugin-playwright';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { importZones } from './build-tools/import-zones.js';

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
  // Judged on the file an import resolves to, however it is spelt.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { zones: importZones },
    rules: { 'zones/direction': 'error' },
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
