import type { HttpResponse } from './definitions';

type Charset = 'utf-8' | 'us-ascii' | 'latin-1';

const CHARSET_LABELS: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  'iso-8859-1': 'latin-1',
  latin1: 'latin-1',
};

/** The charset a content type names, where it is one we decode; anything else reads as Latin-1. */
export function charsetOf(contentType: string | undefined): Charset {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '');
  return (match && CHARSET_LABELS[match[2].toLowerCase()]) || 'latin-1';
}

/**
 * Body text by the response's charset. Throws on bytes that are invalid in it.
 * Latin-1 is decoded by hand: TextDecoder('iso-8859-1') is really windows-1252.
 */
export function decodeBody(response: HttpResponse): string {
  const bytes = response.body;
  switch (charsetOf(response.headers['content-type'])) {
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

function latin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + chunk)));
  }
  return text;
}
