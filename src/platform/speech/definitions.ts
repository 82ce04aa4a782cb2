/** Why a text was not read aloud. */
export class SpeechError extends Error {
  constructor(
    readonly kind: 'no-voice' | 'failed',
    message: string,
  ) {
    super(message);
    this.name = 'SpeechError';
  }
}

/** Text to speech. */
export interface SpeechService {
  /**
   * Reads `text` aloud in `lang` (a BCP 47 tag such as 'mr-IN'), replacing whatever was being read.
   * Settles once it has been read or was stopped; rejects with a SpeechError, 'no-voice' where the
   * phone has no voice for the language.
   */
  speak(text: string, lang: string): Promise<void>;
  /** Stops reading; nothing happens when nothing is being read. */
  stop(): Promise<void>;
}
