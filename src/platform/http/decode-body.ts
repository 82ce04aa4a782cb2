import type { HttpResponse } from './definitions';

type Charset = 'utf-8' | 'us-ascii' | 'latin-1';

/** What the caller reads the body as; it decides the charset only where the response names none. */
export type BodyKind = 'json' | 'html' | 'text';

const CHARSET_LABELS: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  'iso-8859-1': 'latin-1',
  latin1: 'latin-1',
};

/** A charset label as one we decode; any other label reads as Latin-1. */
function charsetFromLabel(label: string): Charset {
  return CHARSET_LABELS[label.trim().toLowerCase()] ?? 'latin-1';
}

/** The charset a content type names (any other one reads as Latin-1), or null where it names none. */
function declaredCharset(contentType: string | undefined): Charset | null {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '');
  return match ? charsetFromLabel(match[2]) : null;
}

const isJsonType = (type: string) => /^\s*(application\/([\w.+-]+\+)?json|text\/json)\s*(;|$)/i.test(type);
const isHtmlType = (type: string) => /^\s*(text\/html|application\/xhtml\+xml)\s*(;|$)/i.test(type);

/**
 * Body text. The charset the content type names wins; where it names none, JSON is UTF-8
 * (RFC 8259) and HTML follows its own byte-order mark or `<meta charset>`, as a browser does;
 * anything else, and HTML that says nothing, is Latin-1. Throws on bytes invalid in a named charset.
 */
export function decodeBody(response: HttpResponse, expected: BodyKind = 'text'): string {
  const contentType = response.headers['content-type'] ?? '';
  const bytes = response.body;
  const declared = declaredCharset(contentType);
  if (declared) return decode(bytes, declared);
  if (isJsonType(contentType) || expected === 'json') {
    // Invalid UTF-8 in an unlabelled body still reads as it always did, as Latin-1.
    try {
      return decode(bytes, 'utf-8');
    } catch {
      return latin1(bytes);
    }
  }
  if (isHtmlType(contentType) || expected === 'html') return decode(bytes, htmlCharset(bytes));
  return latin1(bytes);
}

/** The charset an HTML document gives itself in its first 1024 bytes: a UTF-8 byte-order mark or a meta tag. */
function htmlCharset(bytes: Uint8Array): Charset {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return 'utf-8';
  const head = latin1(bytes.subarray(0, 1024));
  // <meta charset="…"> and <meta http-equiv="Content-Type" content="text/html; charset=…"> alike.
  const match = /<meta\s[^>]*?charset\s*=\s*["']?\s*([\w.:+-]+)/i.exec(head);
  return match ? charsetFromLabel(match[1]) : 'latin-1';
}

function decode(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    case 'us-ascii':
      for (let i = 0; i < bytes.length; i++) {
        if (bytes[i] > 0x7f) throw new TypeError(`byte 0x${bytes[i].toString(16)} at ${i} is not US-ASCII`);
      }
      return latin1(bytes);
    case 'latin-1':
      return latin1(bytes);
  }
}

/** Decoded by hand: TextDecoder('iso-8859-1') is really windows-1252. */
function latin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + chunk)));
  }
  return text;
}
