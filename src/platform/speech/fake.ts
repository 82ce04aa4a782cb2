import { SpeechError, type SpeechService } from './definitions';

export class FakeSpeechService implements SpeechService {
  readonly spoken: { text: string; lang: string }[] = [];
  /** False: the phone has no voice for any language. */
  hasVoice = true;
  /** Set: the engine fails each utterance with this (not up yet, or "Failed to read text."). */
  failure: string | null = null;
  stops = 0;
  private finishCurrent: (() => void) | null = null;

  async speak(text: string, lang: string) {
    if (!this.hasVoice) throw new SpeechError('no-voice', `no ${lang} voice`);
    if (this.failure) throw new SpeechError('failed', this.failure);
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
