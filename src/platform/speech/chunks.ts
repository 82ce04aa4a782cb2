/** Android's speech engines take at most 4,000 characters at a time (TextToSpeech.getMaxSpeechInputLength). */
export const MAX_SPEECH_CHUNK = 3900;

/**
 * `text` in pieces of at most `max` characters, each ending at a sentence's end ("।", ".", "?",
 * "!" or a line break) where one is near enough, else at a blank, else anywhere.
 */
export function speechChunks(text: string, max = MAX_SPEECH_CHUNK): string[] {
  const chunks: string[] = [];
  let rest = text.trim();
  while (rest.length > max) {
    const window = rest.slice(0, max);
    const sentenceEnd = Math.max(...['।', '.', '?', '!', '\n'].map((mark) => window.lastIndexOf(mark)));
    const blank = window.lastIndexOf(' ');
    const cut = sentenceEnd > max / 2 ? sentenceEnd + 1 : blank > max / 2 ? blank + 1 : max;
    chunks.push(rest.slice(0, cut).trim());
    rest = rest.slice(cut).trim();
  }
  if (rest) chunks.push(rest);
  return chunks;
}

/**
 * Reads a text in pieces, one after another, through `speakPiece`. A newer reading or `stop()`
 * settles the one under way at once (an engine may never answer a piece it was told to drop) and
 * no later piece of it starts.
 */
export class PieceReader {
  private finishCurrent: (() => void) | null = null;
  private reading = 0;

  async read(text: string, speakPiece: (piece: string) => Promise<void>): Promise<void> {
    this.stop();
    const id = ++this.reading;
    for (const piece of speechChunks(text)) {
      if (id !== this.reading) return;
      await new Promise<void>((resolve, reject) => {
        this.finishCurrent = () => {
          this.reading++;
          resolve();
        };
        speakPiece(piece).then(resolve, reject);
      });
    }
  }

  stop(): void {
    this.finishCurrent?.();
    this.finishCurrent = null;
  }
}
