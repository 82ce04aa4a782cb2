import { PieceReader } from './chunks';
import { SpeechError, type SpeechService } from './definitions';

/** How long the browser may take to list its voices. */
const VOICES_WAIT_MS = 1500;

/** The browser's speechSynthesis, with a voice of the text's own language or none at all. */
export class WebSpeechService implements SpeechService {
  private readonly reader = new PieceReader();

  async speak(text: string, lang: string) {
    const synth = typeof speechSynthesis === 'undefined' ? null : speechSynthesis;
    const language = lang.split('-')[0].toLowerCase();
    const voice = synth && (await voicesOf(synth)).find((v) => v.lang.toLowerCase().split(/[-_]/)[0] === language);
    if (!synth || !voice) throw new SpeechError('no-voice', `no ${lang} voice`);
    this.reader.stop();
    synth.cancel();
    await this.reader.read(
      text,
      (piece) =>
        new Promise<void>((resolve, reject) => {
          const utterance = new SpeechSynthesisUtterance(piece);
          utterance.lang = lang;
          utterance.voice = voice;
          utterance.onend = () => resolve();
          utterance.onerror = (event) =>
            event.error === 'interrupted' || event.error === 'canceled' ? resolve() : reject(new SpeechError('failed', event.error));
          synth.speak(utterance);
        }),
    );
  }

  async stop() {
    this.reader.stop();
    if (typeof speechSynthesis !== 'undefined') speechSynthesis.cancel();
  }
}

/** The voices, once the browser has listed them (it may list none at first). */
function voicesOf(synth: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = synth.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      synth.removeEventListener('voiceschanged', done);
      resolve(synth.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    synth.addEventListener('voiceschanged', done);
  });
}
