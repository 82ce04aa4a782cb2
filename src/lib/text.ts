/** `text` cut to at most `max` characters for display, ending in an ellipsis when cut. */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  // Never end on half of a surrogate pair.
  let end = max - 1;
  if (end > 0 && /[\uD800-\uDBFF]/.test(text[end - 1])) end--;
  return text.slice(0, end) + '…';
}

// Direction marks and overrides: they make a text read differently from how it shows (a rate of
// "14‮05" shows as 1450). ZWJ and ZWNJ are not among them: Marathi spelling needs them.
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
/** How much of one long text is cleaned at a time, so that a cut text never cleans all of it. */
const WINDOW = 256;

/**
 * Outside text as the app shows, speaks, shares and keeps it: direction controls removed, every
 * run of blanks and line breaks made one space, trimmed, and cut to `max` characters as
 * `clipText` cuts. Reads `pieces` only as far as the cut needs, however long they are.
 */
export function cleanText(pieces: string | Iterable<string>, max: number): string {
  let text = '';
  // A run of blanks seen since the last word: written as one space before the next word.
  let blank = false;
  for (const piece of typeof pieces === 'string' ? [pieces] : pieces) {
    for (let start = 0; start < piece.length; start += WINDOW) {
      const words = piece
        .slice(start, start + WINDOW)
        .replace(BIDI_CONTROLS, '')
        .split(/\s+/);
      for (let i = 0; i < words.length; i++) {
        if (i > 0) blank = true;
        if (words[i] === '') continue;
        if (blank && text !== '') text += ' ';
        blank = false;
        text += words[i];
      }
      if (text.length > max) return clipText(text, max);
    }
  }
  return text;
}
