import { TextToSpeech } from '@capacitor-community/text-to-speech';
import { speechChunks } from './chunks';
import { SpeechError, type SpeechService } from './definitions';

// The plugin's rejection where the phone's speech engine lacks the language.
const UNSUPPORTED_LANGUAGE = 'This language is not supported.';

/** Android's text to speech, through the community plugin. */
export class CapacitorSpeechService implements SpeechService {
  // The plugin never answers a speak that was stopped or replaced: we settle it ourselves.
  private finishCurrent: (() => void) | null = null;
  private reading = 0;

  async speak(text: string, lang: string) {
    this.finishCurrent?.();
    const id = ++this.reading;
    // A long article goes in pieces the engine accepts, one after another.
    for (const chunk of speechChunks(text)) {
      if (id !== this.reading) return;
      await new Promise<void>((resolve, reject) => {
        this.finishCurrent = () => {
          this.reading++;
          resolve();
        };
        TextToSpeech.speak({ text: chunk, lang, rate: 1, pitch: 1, volume: 1 }).then(resolve, (error: unknown) => {
          const message = error instanceof Error ? error.message : String(error);
          reject(new SpeechError(message === UNSUPPORTED_LANGUAGE ? 'no-voice' : 'failed', message));
        });
      });
    }
  }

  async stop() {
    this.finishCurrent?.();
    this.finishCurrent = null;
    await TextToSpeech.stop();
  }
}
