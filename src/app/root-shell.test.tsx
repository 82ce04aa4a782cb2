import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { setupIonic } from '../lib/ionic/ionic-setup';
import { installFakePlatform } from '../platform/fake';
import { RootShell } from './root-shell';

// A home page whose ref callback throws, as a failing Ionic call inside one would.
vi.mock('../features/home/home-page', () => ({
  HomePage: () => (
    <div
      ref={() => {
        throw new TypeError('e.componentOnReady is not a function');
      }}
    />
  ),
}));

afterEach(cleanup);

it('keeps the shell and its bar when a body page throws while it is mounted', async () => {
  installFakePlatform();
  setupIonic({ mode: 'md' });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <StrictMode>
      <RootShell pushAvailable={false} />
    </StrictMode>,
  );
  expect(screen.getByTestId('error-block')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
  // The settings page is a lazy chunk: its first import is transformed on the spot, slow on a busy machine.
  expect(await screen.findByText('Share This App', undefined, { timeout: 5_000 })).toBeTruthy();
  expect(screen.queryByTestId('error-block')).toBeNull();
});
