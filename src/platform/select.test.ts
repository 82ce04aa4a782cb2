/*
 * Checks which adapters `selectPlatform` picks for each state of `window.Capacitor`, with both
 * factories mocked to return only a `kind`.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { selectPlatform } from './select';

// Vitest hoists these mocks above the imports, so `./select` never loads the real adapters.
vi.mock('./native', () => ({ createNativePlatform: () => ({ kind: 'native' }) }));
vi.mock('./browser', () => ({ createWebPlatform: () => ({ kind: 'web' }) }));

// Keeps one case's bridge from reaching the next.
afterEach(() => delete (window as { Capacitor?: unknown }).Capacitor);

// On a phone Capacitor's bridge script sets window.Capacitor before the app's own scripts run.
it.each([
  ['no bridge (a browser)', undefined, 'web'],
  ['the web bridge of Capacitor core', { isNativePlatform: () => false }, 'web'],
  ['the native bridge', { isNativePlatform: () => true }, 'native'],
])('%s: the %s adapters', async (_name, bridge, kind) => {
  (window as { Capacitor?: unknown }).Capacitor = bridge;
  expect(await selectPlatform().services).toEqual({ kind });
});
