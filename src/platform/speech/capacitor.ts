import { TextToSpeech } from '@capacitor-community/text-to-speech';
import { PieceReader } from './chunks';
import { SpeechError, type SpeechService } from './definitions';

// The plugin's rejection where the phone's speech engine lacks the language.
const UNSUPPORTED_LANGUAGE = 'This language is not supported.';

/** Android's text to speech, through the community plugin. */
export class CapacitorSpeechService implements SpeechService {
  // The plugin never answers a speak that was stopped or replaced: the reader settles it.
  private readonly reader = new PieceReader();

  async speak(text: string, lang: string) {
    // A long article goes in pieces the engine accepts, one after another.
    await this.reader.read(text, (piece) =>
      TextToSpeech.speak({ text: piece, lang, rate: 1, pitch: 1, volume: 1 }).catch((error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        throw new SpeechError(message === UNSUPPORTED_LANGUAGE ? 'no-voice' : 'failed', message);
      }),
    );
  }

  async stop() {
    this.reader.stop();
    await TextToSpeech.stop();
  }
}
