import { describe, expect, it } from 'vitest';
import { decodeBody, type BodyKind } from './decode-body';

const bytes = (...b: number[]) => new Uint8Array(b);
const utf8 = (s: string) => new TextEncoder().encode(s);
const decode = (contentType: string | undefined, body: Uint8Array, kind?: BodyKind) =>
  decodeBody({ status: 200, headers: contentType === undefined ? {} : { 'content-type': contentType }, body }, kind);
const page = (head: string) => utf8(`<!doctype html><html><head>${head}</head><body>शेतमाल</body></html>`);

describe('decodeBody', () => {
  it.each<[string, string | undefined, Uint8Array, BodyKind | undefined, string]>([
    ['utf-8 named', 'text/html; charset=utf-8', utf8('शेतमाल'), undefined, 'शेतमाल'],
    ['utf-8 in capitals and quotes', 'text/html; Charset="UTF-8"', utf8('दर'), undefined, 'दर'],
    ['us-ascii named', 'text/plain; charset=us-ascii', utf8('rates'), undefined, 'rates'],
    [
      'latin-1 named: 0x80 to 0x9f stay C1 controls, not windows-1252',
      'text/html; charset=iso-8859-1',
      bytes(0x80, 0x93, 0xe9),
      undefined,
      '\u0080\u0093é',
    ],
    ['HTML without charset or meta reads as Latin-1', 'text/html', bytes(0xc3, 0xa9), undefined, 'Ã©'],
    ['no content type reads as Latin-1', undefined, bytes(0x41, 0xff), undefined, 'Aÿ'],
    ['another charset reads as Latin-1', 'text/html; charset=windows-1252', bytes(0x93), undefined, '\u0093'],
    ['JSON without charset is UTF-8', 'application/json', utf8('["कृषी"]'), undefined, '["कृषी"]'],
    ['a +json type without charset is UTF-8', 'application/problem+json', utf8('"दर"'), undefined, '"दर"'],
    ['a body read as JSON is UTF-8 whatever its unlabelled type', 'text/plain', utf8('["बातमी"]'), 'json', '["बातमी"]'],
    ['unlabelled JSON that is not UTF-8 still reads as Latin-1', 'application/json', bytes(0x22, 0xe9, 0x22), undefined, '"é"'],
    ['a declared charset wins over JSON', 'application/json; charset=iso-8859-1', utf8('é'), 'json', 'Ã©'],
  ])('%s', (_, contentType, body, kind, text) => {
    expect(decode(contentType, body, kind)).toBe(text);
  });

  it.each<[string, string | undefined, Uint8Array, BodyKind | undefined, string]>([
    ['meta charset', 'text/html', page('<meta charset="utf-8">'), undefined, 'शेतमाल'],
    ['meta http-equiv', 'text/html', page('<meta http-equiv="Content-Type" content="text/html; charset=UTF-8">'), undefined, 'शेतमाल'],
    ['meta charset in a body read as HTML without a type', undefined, page("<meta charset='utf-8'>"), 'html', 'शेतमाल'],
    ['a UTF-8 byte-order mark', 'text/html', bytes(0xef, 0xbb, 0xbf, ...utf8('दर')), undefined, 'दर'],
  ])('HTML honours its own %s', (_, contentType, body, kind, text) => {
    expect(decode(contentType, body, kind)).toContain(text);
  });

  it('lets a declared charset win over the page meta', () => {
    expect(decode('text/html; charset=iso-8859-1', page('<meta charset="utf-8">'))).not.toContain('शेतमाल');
  });

  it.each([
    ['invalid UTF-8', 'application/json; charset=utf-8', bytes(0x5b, 0xff, 0x5d)],
    ['a byte above 0x7f in US-ASCII', 'text/plain; charset=us-ascii', bytes(0x41, 0xe9)],
    ['invalid UTF-8 in a page whose meta says UTF-8', 'text/html', new Uint8Array([...page('<meta charset="utf-8">'), 0xff])],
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
