import { describe, expect, it } from 'vitest';
import { clipText } from './text';

describe('clipText', () => {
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
