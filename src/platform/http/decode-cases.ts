// The decoding table, run by Vitest in Node and by Playwright in Chromium (their decoders differ).
import type { BodyKind } from './decode-body';

/**
 * A plain array rather than a Uint8Array, so that rows can spread it after a byte-order mark or
 * append a stray byte.
 */
const utf8 = (s: string) => [...new TextEncoder().encode(s)];
/**
 * The Marathi word in the body is the probe: read as UTF-8 it survives, while Latin-1 turns each
 * of its three-byte characters into three others, so the word is no longer found.
 */
const page = (head: string) => utf8(`<!doctype html><html><head>${head}</head><body>शेतमाल</body></html>`);
const UTF8_BOM = [0xef, 0xbb, 0xbf];

/**
 * `text` must match the whole result. `contains` and `lacks` look for one piece, which suits whole
 * pages, where repeating the markup would add nothing.
 */
export type DecodeOutcome = { text: string } | { contains: string } | { lacks: string } | 'throws';

export interface DecodeCase {
  readonly name: string;
  /**
   * Left out, the response has no content-type header at all, which `decodeBody` treats as an
   * empty type.
   */
  readonly contentType?: string;
  readonly bytes: readonly number[];
  /**
   * Left out, `decodeBody` falls back to 'text', and the content type alone decides whether JSON
   * or HTML rules apply.
   */
  readonly kind?: BodyKind;
  readonly outcome: DecodeOutcome;
  /** Where Node's decoder is not the WHATWG one (its windows-1252 is Latin-1): checked in Chromium only. */
  readonly browserOnly?: boolean;
}

/**
 * Rows pin the order of precedence as well as each charset, so several set two sources against
 * each other. Two worked by hand: 0xe0 opens a three-byte UTF-8 sequence but 0x41 cannot continue
 * it, so the strict decoder throws and Latin-1 gives 'àA'; after the mark 0xff 0xfe, the pairs
 * 0x26 0x09 and 0x30 0x09 are read low byte first as U+0926 and U+0930, which spell 'दर'.
 */
export const DECODE_CASES: readonly DecodeCase[] = [
  { name: 'utf-8 named', contentType: 'text/html; charset=utf-8', bytes: utf8('शेतमाल'), outcome: { text: 'शेतमाल' } },
  { name: 'utf-8 in capitals and quotes', contentType: 'text/html; Charset="UTF-8"', bytes: utf8('दर'), outcome: { text: 'दर' } },
  { name: 'us-ascii named', contentType: 'text/plain; charset=us-ascii', bytes: utf8('rates'), outcome: { text: 'rates' } },
  {
    name: 'latin-1 named: 0x80 to 0x9f stay C1 controls, not windows-1252',
    contentType: 'text/html; charset=iso-8859-1',
    bytes: [0x80, 0x93, 0xe9],
    outcome: { text: '\u0080\u0093é' },
  },
  {
    name: 'windows-1252 named is the platform’s windows-1252',
    contentType: 'text/html; charset=windows-1252',
    bytes: [0x93, 0x41],
    outcome: { text: '\u201cA' },
    browserOnly: true,
  },
  {
    name: 'HTML with neither charset nor meta, valid UTF-8, is UTF-8',
    contentType: 'text/html',
    bytes: utf8('कांदा'),
    outcome: { text: 'कांदा' },
  },
  { name: 'HTML with neither, not UTF-8, is Latin-1', contentType: 'text/html', bytes: [0xe0, 0x41], outcome: { text: 'àA' } },
  { name: 'no content type, not UTF-8, is Latin-1', bytes: [0x41, 0xff], outcome: { text: 'Aÿ' } },
  {
    name: 'an unknown label is ignored, not read as Latin-1',
    contentType: 'text/html; charset=foo',
    bytes: utf8('शेतमाल'),
    outcome: { text: 'शेतमाल' },
  },
  {
    name: 'an unknown label gives way to the meta',
    contentType: 'text/html; charset=x-unknown',
    bytes: page('<meta charset="utf-8">'),
    outcome: { contains: 'शेतमाल' },
  },
  {
    name: 'a UTF-8 byte-order mark wins over a Latin-1 label',
    contentType: 'text/html; charset=iso-8859-1',
    bytes: [...UTF8_BOM, ...utf8('बाजारभाव')],
    outcome: { text: 'बाजारभाव' },
  },
  { name: 'a UTF-16LE byte-order mark', contentType: 'text/html', bytes: [0xff, 0xfe, 0x26, 0x09, 0x30, 0x09], outcome: { text: 'दर' } },
  { name: 'meta charset', contentType: 'text/html', bytes: page('<meta charset="utf-8">'), outcome: { contains: 'शेतमाल' } },
  {
    name: 'meta http-equiv',
    contentType: 'text/html',
    bytes: page('<meta http-equiv="Content-Type" content="text/html; charset=UTF-8">'),
    outcome: { contains: 'शेतमाल' },
  },
  {
    name: 'meta in a body read as HTML without a type',
    bytes: page("<meta charset='utf-8'>"),
    kind: 'html',
    outcome: { contains: 'शेतमाल' },
  },
  {
    name: 'a declared charset wins over the meta',
    contentType: 'text/html; charset=iso-8859-1',
    bytes: page('<meta charset="utf-8">'),
    outcome: { lacks: 'शेतमाल' },
  },
  { name: 'JSON without charset is UTF-8', contentType: 'application/json', bytes: utf8('["कृषी"]'), outcome: { text: '["कृषी"]' } },
  {
    name: 'a +json type without charset is UTF-8',
    contentType: 'application/problem+json',
    bytes: utf8('"दर"'),
    outcome: { text: '"दर"' },
  },
  {
    name: 'a body read as JSON is UTF-8 whatever its type',
    contentType: 'text/plain',
    bytes: utf8('["बातमी"]'),
    kind: 'json',
    outcome: { text: '["बातमी"]' },
  },
  ...['utf-16', 'foo', 'windows-1252', 'iso-8859-1'].map((label): DecodeCase => ({
    name: `JSON labelled ${label} is UTF-8`,
    contentType: `application/json; charset=${label}`,
    bytes: utf8('[{"title":"पाऊस"}]'),
    kind: 'json',
    outcome: { text: '[{"title":"पाऊस"}]' },
  })),
  {
    name: 'JSON loses its UTF-8 byte-order mark',
    contentType: 'application/json; charset=iso-8859-1',
    bytes: [...UTF8_BOM, ...utf8('[]')],
    kind: 'json',
    outcome: { text: '[]' },
  },
  {
    name: 'unlabelled JSON that is not UTF-8 still reads as Latin-1',
    contentType: 'application/json',
    bytes: [0x22, 0xe9, 0x22],
    outcome: { text: '"é"' },
  },
  {
    name: 'labelled JSON that is not UTF-8 fails',
    contentType: 'application/json; charset=utf-8',
    bytes: [0x5b, 0xff, 0x5d],
    outcome: 'throws',
  },
  { name: 'a byte above 0x7f in US-ASCII fails', contentType: 'text/plain; charset=us-ascii', bytes: [0x41, 0xe9], outcome: 'throws' },
  {
    name: 'invalid UTF-8 in a page whose meta says UTF-8 fails',
    contentType: 'text/html',
    bytes: [...page('<meta charset="utf-8">'), 0xff],
    outcome: 'throws',
  },
];

/** What decoding gave, in the shape of the expected outcome, so that the two compare equal when they agree. */
export function outcomeOf(run: () => string, expected: DecodeOutcome): DecodeOutcome {
  let text: string;
  try {
    text = run();
  } catch {
    // Any exception counts, whatever its type or message. A row that expected text then compares
    // its outcome with 'throws' and fails.
    return 'throws';
  }
  // Where a throw was expected but text came back, the text is returned, so the comparison fails
  // and shows what was decoded.
  if (expected === 'throws' || 'text' in expected) return { text };
  // A match returns `expected` itself, which is bound to compare equal; a miss returns the full
  // text, whose different shape cannot.
  if ('contains' in expected) return text.includes(expected.contains) ? expected : { text };
  // The reverse of the case above: finding the piece is the miss. A page declared iso-8859-1
  // passes here because its Marathi word came out garbled, which proves the header beat the meta.
  return text.includes(expected.lacks) ? { text } : expected;
}
