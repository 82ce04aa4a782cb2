import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '../platform';
import { SpeechError } from '../platform/speech/definitions';
import { showNotice } from './notice';

export const NO_MARATHI_VOICE = 'या फोनवर मराठी आवाज उपलब्ध नाही';
const MARATHI = 'mr-IN';

// Said once per run of the app, not at every tap.
let noVoiceSaid = false;

/** Reads `text` aloud in Marathi; settles when it has been read, stopped or could not be. */
export async function readAloud(text: string): Promise<void> {
  try {
    await platform().speech.speak(text, MARATHI);
  } catch (error) {
    if (error instanceof SpeechError && error.kind === 'no-voice' && !noVoiceSaid) {
      noVoiceSaid = true;
      await showNotice(NO_MARATHI_VOICE).catch(() => {});
    }
  }
}

export function stopReading(): void {
  void platform()
    .speech.stop()
    .catch(() => {});
}

/** For tests: the next missing voice is said again. */
export function forgetNoVoiceSaid(): void {
  noVoiceSaid = false;
}

/** A read-aloud button's state: `toggle` starts reading `text`, or stops; leaving the page stops it. */
export function useReadAloud() {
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
  return { speaking, toggle };
}
