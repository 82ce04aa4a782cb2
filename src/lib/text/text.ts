/** `text` cut to at most `max` characters for display, ending in an ellipsis when cut. */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  // Never end on half of a surrogate pair.
  let end = max - 1;
  if (end > 0 && /[\uD800-\uDBFF]/.test(text[end - 1])) end--;
  return text.slice(0, end) + '…';
}

// Direction marks and overrides make a text read differently from how it shows (a rate of "14‮05"
// shows as 1450); zero-width and filler characters make a text that looks blank, or two that look
// alike, differ. ZWJ and ZWNJ are not among them: Marathi spelling needs them.
const UNSEEN = /[\u061C\u200B\u200E\u200F\u202A-\u202E\u2060\u2066-\u2069\uFEFF\u115F\u1160\u3164]/g;
/** Blanks and line breaks, NEL among them. */
const BLANKS = /[\s\u0085]+/;
const LINE_BREAK = /\r\n|[\n\r\u0085\u2028\u2029]/;
/** How much of one long text is cleaned at a time, so that a cut text never cleans all of it. */
const WINDOW = 256;

/**
 * Outside text of one line as the app shows, speaks, shares and keeps it: unseen characters
 * removed, every run of blanks and line breaks made one space, trimmed, and cut to `max`
 * characters as `clipText` cuts. Reads `pieces` only as far as the cut needs, however long they are.
 */
export function cleanText(pieces: string | Iterable<string>, max: number): string {
  let text = '';
  // A run of blanks seen since the last word: written as one space before the next word.
  let blank = false;
  for (const piece of typeof pieces === 'string' ? [pieces] : pieces) {
    for (let start = 0; start < piece.length; start += WINDOW) {
      const words = piece
        .slice(start, start + WINDOW)
        .replace(UNSEEN, '')
        .split(BLANKS);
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

/**
 * Outside text of paragraphs (an article), cleaned as `cleanText` cleans a line, line by line:
 * its lines kept, a run of empty lines made one, the ends trimmed, cut to `max` as `clipText` cuts.
 */
export function cleanParagraphs(text: string, max: number): string {
  let clean = '';
  let gap = '\n';
  for (const line of text.split(LINE_BREAK)) {
    const words = cleanText(line, max + 1);
    if (words === '') {
      if (clean !== '') gap = '\n\n';
      continue;
    }
    if (clean !== '') clean += gap;
    gap = '\n';
    clean += words;
    if (clean.length > max) return clipText(clean, max);
  }
  return clean;
}
