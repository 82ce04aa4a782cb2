/*
 * Pins how outside text is cut, cleaned to one line, and cleaned by paragraphs. The cut is tested
 * first by itself, then serves as the yardstick for the two cleaners: each must give what clipping
 * the fully cleaned text would give. Endless and very long inputs check that the cleaners stop
 * early.
 */
import { describe, expect, it } from 'vitest';
import { cleanParagraphs, cleanText, clipText } from './text';

describe('clipText', () => {
  it.each([
    ['a text within the limit stays whole', 'कांदा', 5, 'कांदा'],
    ['a longer one ends in an ellipsis, the limit counted with it', 'abcdefgh', 5, 'abcd…'],
    // 'a🌾b': the wheat is two UTF-16 units; a cut through it would leave half a character.
    ['a cut never ends on half of a surrogate pair', 'ab🌾cdef', 4, 'ab…'],
    ['a pair that fits whole is kept', 'ab🌾cdef', 5, 'ab🌾…'],
  ])('%s', (_, text, max, clipped) => {
    expect(clipText(text, max)).toBe(clipped);
    // A bound, not an equality: with a limit of 4 the cut would fall inside the pair, so it steps
    // back one more unit and the result is only 3 long.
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
    // Zero-width and filler characters: a text that looks blank is empty, two that look alike are one.
    ['unseen characters are dropped', '\u200Bकां\u2060दा\uFEFF \u3164\u115F\u1160', 'कांदा'],
    ['NEL is a line break like any other', 'कांदा\u0085लाल', 'कांदा लाल'],
  ])('%s', (_, text, clean) => {
    // The limit of 200 is far above every case, so only the cleaning shows here.
    expect(cleanText(text, 200)).toBe(clean);
  });

  it('cuts as clipText cuts the whole clean text, whatever the pieces', () => {
    const words = Array.from({ length: 400 }, (_, i) => `w${i}`);
    const whole = words.join(' ');
    const pieces = words.flatMap((w) => [w, ' \n\u202E ']);
    expect(cleanText(pieces, 200)).toBe(clipText(whole, 200));
    // A piece boundary is no blank, so "a" and "b" join; the blank ending one piece and the one
    // opening the next count as a single run.
    expect(cleanText(['a', 'b ', ' c'], 200)).toBe('ab c');
  });

  it('reads no further than the cut needs', () => {
    function* endless() {
      for (;;) yield 'कांदा ';
    }
    // Two words make 11 units, over the limit of 10, so the generator is left after its second
    // piece and 9 units are kept before the ellipsis.
    expect(cleanText(endless(), 10)).toBe('कांदा कां…');
    expect(cleanText('x'.repeat(1_000_000), 5)).toBe('xxxx…');
  });
});

describe('cleanParagraphs', () => {
  it.each([
    ['lines kept, each cleaned, whatever their breaks', 'पहिली  ओळ\r\nदुसरी\u202E ओळ\u0085तिसरी', 'पहिली ओळ\nदुसरी ओळ\nतिसरी'],
    ['a run of empty or blank-looking lines is one', 'पहिला\n\n \u200B \n\u2028\nदुसरा', 'पहिला\n\nदुसरा'],
    ['the ends trimmed', '\n\n  लेख \n\n', 'लेख'],
  ])('%s', (_, text, clean) => {
    expect(cleanParagraphs(text, 200)).toBe(clean);
  });

  it('cuts as clipText cuts the clean text', () => {
    const text = Array.from({ length: 100 }, (_, i) => `ओळ ${i}`).join('\r\n\r\n');
    // Each double break leaves one empty line between paragraphs, which is the gap the cleaner
    // writes.
    const clean = text.replaceAll('\r\n', '\n');
    expect(cleanParagraphs(text, 120)).toBe(clipText(clean, 120));
    // The line is first cut to 6 units, one over the limit, so the paragraph cut still sees it as
    // too long and brings it down to 5.
    expect(cleanParagraphs('x'.repeat(1_000_000), 5)).toBe('xxxx…');
  });
});
