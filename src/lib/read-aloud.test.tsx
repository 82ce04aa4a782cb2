/*
 * Runs reading aloud on a fake platform with the notice mocked. One test calls the function
 * directly and counts notices; the other drives the hook through a small component and follows its
 * state and the stops that reach the platform.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { showNotice } from './notice';
import { forgetNoVoiceSaid, NO_MARATHI_VOICE, readAloud, useReadAloud } from './read-aloud';

// Must return a promise, as readAloud chains a catch on it.
vi.mock('./notice', () => ({ showNotice: vi.fn(() => Promise.resolve()) }));

afterEach(cleanup);

describe('read aloud', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    // The flag lives in the module, so one test's notice would silence the next.
    forgetNoVoiceSaid();
    vi.mocked(showNotice).mockClear();
  });

  it('says once, not at every tap, that the phone has no Marathi voice', async () => {
    fake.speech.hasVoice = false;
    await readAloud('कांदा');
    await readAloud('बटाटा');
    expect(showNotice).toHaveBeenCalledTimes(1);
    expect(showNotice).toHaveBeenCalledWith(NO_MARATHI_VOICE);
  });

  it('is a button that reads in Marathi, stops on a second tap, and stops when the page goes', async () => {
    let reader: ReturnType<typeof useReadAloud> | undefined;
    function Button() {
      // Taken afresh at each render: an older toggle would still see speaking as false and start
      // again.
      reader = useReadAloud();
      return null;
    }
    const view = render(<Button />);
    act(() => reader!.toggle('शीर्षक.\nमजकूर'));
    expect(reader!.speaking).toBe(true);
    expect(fake.speech.spoken).toEqual([{ text: 'शीर्षक.\nमजकूर', lang: 'mr-IN' }]);
    await act(async () => reader!.toggle('शीर्षक.\nमजकूर'));
    expect([reader!.speaking, fake.speech.stops]).toEqual([false, 1]);

    act(() => reader!.toggle('पुन्हा'));
    await act(async () => fake.speech.finish());
    expect(reader!.speaking).toBe(false); // read to its end

    act(() => reader!.toggle('पुन्हा'));
    view.unmount();
    // The reading that ended by itself added no stop, so unmounting while speaking takes the count
    // from 1 to 2.
    expect(fake.speech.stops).toBe(2);
  });
});
