/*
 * Checks the cutting and cleaning of text against exact results. Lengths are in UTF-16 units, with
 * the ellipsis counted.
 */
import { describe, expect, it } from 'vitest';
import { cleanText, clipText } from './text';

describe('clipText', () => {
  // For 'ab🌾cdef' and a limit of 4, the cut would fall at 3, just after the pair's first half, so
  // it moves back to 2. With 5 it falls at 4, after the whole pair.
  it.each([
    ['a text within the limit stays whole', 'कांदा', 5, 'कांदा'],
    ['a longer one ends in an ellipsis, the limit counted with it', 'abcdefgh', 5, 'abcd…'],
    // 'a🌾b': the wheat is two UTF-16 units; a cut through it would leave half a character.
    ['a cut never ends on half of a surrogate pair', 'ab🌾cdef', 4, 'ab…'],
    ['a pair that fits whole is kept', 'ab🌾cdef', 5, 'ab🌾…'],
  ])('%s', (_, text, max, clipped) => {
    expect(clipText(text, max)).toBe(clipped);
    expect(clipText(text, max).length).toBeLessThanOrEqual(max);
  });
});

describe('cleanText', () => {
  it.each([
    ['direction controls are dropped, so what is read is what shows', '14\u202E05 \u2066x\u2069\u200E\u200F\u061C\u202A\u202C', '1405 x'],
    ['runs of blanks and line breaks become one space, ends trimmed', '\n  कांदा \t\r\n लाल\u00A0 ', 'कांदा लाल'],
    ['a link on lines of its own joins the line', 'अनुदान मिळवा:\n\nhttps://x.example/a', 'अनुदान मिळवा: https://x.example/a'],
    ['ZWJ and ZWNJ stay: Marathi spelling needs them', 'र\u200D्\u200Cया', 'र\u200D्\u200Cया'],
    ['only blanks give an empty text', ' \u202E \n', ''],
  ])('%s', (_, text, clean) => {
    expect(cleanText(text, 200)).toBe(clean);
  });

  it('cuts as clipText cuts the whole clean text, whatever the pieces', () => {
    const words = Array.from({ length: 400 }, (_, i) => `w${i}`);
    const whole = words.join(' ');
    // Each blank piece holds only blanks and a control, so it must add one space between words and
    // no text.
    const pieces = words.flatMap((w) => [w, ' \n\u202E ']);
    expect(cleanText(pieces, 200)).toBe(clipText(whole, 200));
    // Pieces join without a space unless one has a blank at the seam; blanks on both sides still
    // make one.
    expect(cleanText(['a', 'b ', ' c'], 200)).toBe('ab c');
  });

  it('reads no further than the cut needs', () => {
    function* endless() {
      for (;;) yield 'कांदा ';
    }
    // Two pieces give 11 units, over the limit of 10, so reading stops there and 9 units are kept
    // before the ellipsis.
    expect(cleanText(endless(), 10)).toBe('कांदा कां…');
    expect(cleanText('x'.repeat(1_000_000), 5)).toBe('xxxx…');
  });
});
