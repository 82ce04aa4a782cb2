/*
 * Exercises the read-aloud hook through a small component that renders nothing and hands its
 * latest result out in reader. Each test loads the modules anew, sets up the fake speech engine
 * where needed, then taps by calling toggle. A plain act looks at the state right after a tap; an
 * awaited one lets pending promises settle first.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../ionic/notice', () => ({ showNotice: vi.fn(() => Promise.resolve()) }));

afterEach(cleanup);

/** A fresh run of the app, which has not yet found its voice missing: the modules loaded anew. */
async function startApp() {
  // The reset must come before the imports, so that read-aloud and the fake platform it speaks
  // through come from the same fresh set of modules.
  vi.resetModules();
  const fake = (await import('../../platform/fake')).installFakePlatform();
  const { showNotice } = await import('../ionic/notice');
  return { fake, showNotice: vi.mocked(showNotice), ...(await import('./read-aloud')) };
}

describe('read aloud', () => {
  it('says at every tap that the phone has no Marathi voice, at once and unavailable after the first', async () => {
    const { fake, showNotice, useReadAloud, readAloud, NO_MARATHI_VOICE } = await startApp();
    fake.speech.hasVoice = false;
    let reader: ReturnType<typeof useReadAloud> | undefined;
    function Button() {
      // Reassigned at each render, so the tests go back to reader after every act; a result taken
      // earlier would hold the old state.
      reader = useReadAloud();
      return null;
    }
    render(<Button />);
    expect(reader!.unavailable).toBe(false);
    await act(async () => reader!.toggle('कांदा'));
    expect(reader!.unavailable).toBe(true);
    // A later story: no attempt that shows "थांबा" for a moment, the reason again.
    act(() => reader!.toggle('बटाटा'));
    expect(reader!.speaking).toBe(false);
    await act(async () => {});
    await readAloud('टोमॅटो');
    // Two taps and one direct readAloud call, one notice apiece.
    expect(showNotice).toHaveBeenCalledTimes(3);
    expect(showNotice.mock.calls.every(([message]) => message === NO_MARATHI_VOICE)).toBe(true);
  });

  it('says when the engine could not read, and the button is ready for another try', async () => {
    const { fake, showNotice, useReadAloud, READING_FAILED } = await startApp();
    // Resetting modules does not clear a mock's calls, so those of an earlier test are removed
    // here.
    showNotice.mockClear();
    fake.speech.failure = 'Not yet initialized or not available on this device.';
    let reader: ReturnType<typeof useReadAloud> | undefined;
    function Button() {
      reader = useReadAloud();
      return null;
    }
    render(<Button />);
    await act(async () => reader!.toggle('कांदा'));
    expect([reader!.speaking, reader!.unavailable]).toEqual([false, false]);
    expect(showNotice.mock.calls.map(([message]) => message)).toEqual([READING_FAILED]);
  });

  it('is a button that reads in Marathi, stops on a second tap, and stops when the page goes', async () => {
    const { fake, useReadAloud } = await startApp();
    let reader: ReturnType<typeof useReadAloud> | undefined;
    function Button() {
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
    // The second tap made the first stop and leaving mid-speech the second; the reading that
    // finished by itself added none.
    expect(fake.speech.stops).toBe(2);
  });
});
