import { SpeechError, type SpeechService } from './definitions';

export class FakeSpeechService implements SpeechService {
  readonly spoken: { text: string; lang: string }[] = [];
  /** False: the phone has no voice for any language. */
  hasVoice = true;
  stops = 0;
  private finishCurrent: (() => void) | null = null;

  async speak(text: string, lang: string) {
    if (!this.hasVoice) throw new SpeechError('no-voice', `no ${lang} voice`);
    this.finishCurrent?.();
    this.spoken.push({ text, lang });
    await new Promise<void>((resolve) => (this.finishCurrent = resolve));
  }

  /** The text being read comes to its end. */
  finish() {
    this.finishCurrent?.();
    this.finishCurrent = null;
  }

  async stop() {
    this.stops++;
    this.finish();
  }
}
