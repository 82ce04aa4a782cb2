/*
 * Takes one lazily fetched module through a failed fetch and a successful one, as seen by a view
 * that wants it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { lazyModule, useLazyModule } from './lazy-module';

afterEach(cleanup);

it('a chunk that failed to arrive is withdrawn and fetched again on the next want, then kept', async () => {
  const fetchChunk = vi
    .fn<() => Promise<{ text: string }>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue({ text: 'about' });
  const code = lazyModule(fetchChunk);
  let want: (wanted: boolean) => void = () => {};
  function View() {
    const [wanted, setWanted] = useState(false);
    // Hands the view's own setter to the test, so the test raises the same want that the failure
    // callback withdraws.
    want = setWanted;
    const module = useLazyModule(code, wanted, () => setWanted(false));
    return <p>{module?.text ?? (wanted ? 'waiting' : 'none')}</p>;
  }
  const view = render(<View />);
  expect(fetchChunk).not.toHaveBeenCalled();
  // The async act lets the fetch's promise settle and the state it sets render before the next
  // check.
  await act(async () => want(true));
  expect(view.container.textContent).toBe('none'); // failed: the want withdrawn
  await act(async () => want(true));
  expect(view.container.textContent).toBe('about');
  expect(code.loaded()).toEqual({ text: 'about' });
  // One rejected fetch and one kept; asking for the loaded module started none.
  expect(fetchChunk).toHaveBeenCalledTimes(2);
});
