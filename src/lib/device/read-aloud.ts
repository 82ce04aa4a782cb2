import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '../../platform';
import { SpeechError } from '../../platform/speech/definitions';
import { showNotice } from '../ionic/notice';
import { sharedValue, useSharedValue } from '../state/shared-value';

export const NO_MARATHI_VOICE = 'या फोनवर मराठी आवाज उपलब्ध नाही';
/** The phone's speech engine failed or was not up yet: the farmer is told, and may tap again. */
export const READING_FAILED = 'मजकूर वाचून दाखवता आला नाही';
const MARATHI = 'mr-IN';

/** Whether this run of the app found the phone without a Marathi voice: the buttons say so from then on. */
const noMarathiVoice = sharedValue(false);

const sayNoVoice = () => showNotice(NO_MARATHI_VOICE).catch(() => {});

/** Reads `text` aloud in Marathi; settles when it has been read, stopped or could not be. */
export async function readAloud(text: string): Promise<void> {
  try {
    await platform().speech.speak(text, MARATHI);
  } catch (error) {
    if (error instanceof SpeechError && error.kind === 'no-voice') {
      noMarathiVoice.set(true);
      await sayNoVoice();
    } else await showNotice(READING_FAILED).catch(() => {});
  }
}

export function stopReading(): void {
  void platform()
    .speech.stop()
    .catch(() => {});
}

/**
 * A read-aloud button's state: `toggle` starts reading `text`, or stops; leaving the page stops it.
 * Once the phone is known to have no Marathi voice the button is `unavailable`, and each tap says
 * why at once rather than seeming to start.
 */
export function useReadAloud() {
  const unavailable = useSharedValue(noMarathiVoice);
  const [speaking, setSpeaking] = useState(false);
  const reading = useRef(0);
  const stop = useCallback(() => {
    reading.current++;
    setSpeaking(false);
    stopReading();
  }, []);
  const toggle = useCallback(
    (text: string) => {
      if (speaking) return stop();
      if (noMarathiVoice.get()) return void sayNoVoice();
      const id = ++reading.current;
      setSpeaking(true);
      void readAloud(text).finally(() => {
        if (reading.current === id) setSpeaking(false);
      });
    },
    [speaking, stop],
  );
  const wasSpeaking = useRef(false);
  useEffect(() => {
    wasSpeaking.current = speaking;
  }, [speaking]);
  useEffect(
    () => () => {
      if (wasSpeaking.current) stopReading();
    },
    [],
  );
  return { speaking, toggle, unavailable };
}
