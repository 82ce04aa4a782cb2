import { describe, expect, it } from 'vitest';
import { decodeBody } from './decode-body';

const bytes = (...b: number[]) => new Uint8Array(b);
const utf8 = (s: string) => new TextEncoder().encode(s);
const decode = (contentType: string | undefined, body: Uint8Array) =>
  decodeBody({ status: 200, headers: contentType === undefined ? {} : { 'content-type': contentType }, body });

describe('decodeBody', () => {
  it.each([
    ['utf-8 named', 'text/html; charset=utf-8', utf8('शेतमाल'), 'शेतमाल'],
    ['utf-8 in capitals and quotes', 'text/html; Charset="UTF-8"', utf8('दर'), 'दर'],
    ['us-ascii named', 'text/plain; charset=us-ascii', utf8('rates'), 'rates'],
    [
      'latin-1 named: 0x80 to 0x9f stay C1 controls, not windows-1252',
      'text/html; charset=iso-8859-1',
      bytes(0x80, 0x93, 0xe9),
      '\u0080\u0093é',
    ],
    ['no charset reads as Latin-1', 'text/html', bytes(0xc3, 0xa9), 'Ã©'],
    ['no content type reads as Latin-1', undefined, bytes(0x41, 0xff), 'Aÿ'],
    ['another charset reads as Latin-1', 'text/html; charset=windows-1252', bytes(0x93), '\u0093'],
  ])('%s', (_, contentType, body, text) => {
    expect(decode(contentType, body)).toBe(text);
  });

  it.each([
    ['invalid UTF-8', 'application/json; charset=utf-8', bytes(0x5b, 0xff, 0x5d)],
    ['a byte above 0x7f in US-ASCII', 'text/plain; charset=us-ascii', bytes(0x41, 0xe9)],
  ])('fails on %s', (_, contentType, body) => {
    expect(() => decode(contentType, body)).toThrow();
  });

  it('decodes a large Latin-1 body whole', () => {
    const body = new Uint8Array(200_000).map((_, i) => 0x41 + (i % 26));
    const text = decode('text/html', body);
    expect(text).toHaveLength(200_000);
    expect(text.slice(-3)).toBe(String.fromCharCode(...body.slice(-3)));
  });
});
