import type { HttpResponse } from './definitions';

/** What the caller reads the body as: it decides how a body is sniffed. */
export type BodyKind = 'json' | 'html' | 'text';

/** The three character sets decoded by hand (Latin-1 is not the browser's windows-1252), or a label the platform knows. */
type Charset = 'utf-8' | 'us-ascii' | 'latin-1' | { readonly label: string };

const OWN_LABELS: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  'iso-8859-1': 'latin-1',
  latin1: 'latin-1',
};

/** A label as a character set we can decode, or null: an unknown label is ignored. */
function knownCharset(label: string | null): Charset | null {
  if (label === null) return null;
  const name = label.trim().toLowerCase();
  if (name in OWN_LABELS) return OWN_LABELS[name];
  try {
    new TextDecoder(name);
    return { label: name };
  } catch {
    return null;
  }
}

/** The charset label a content type names, or null. */
function declaredLabel(contentType: string): string | null {
  return /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType)?.[2] ?? null;
}

const isJsonType = (type: string) => /^\s*(application\/([\w.+-]+\+)?json|text\/json)\s*(;|$)/i.test(type);
const isHtmlType = (type: string) => /^\s*(text\/html|application\/xhtml\+xml)\s*(;|$)/i.test(type);

/**
 * Body text, by the standards. JSON is UTF-8 whatever its label (RFC 8259), its byte-order mark
 * skipped. Anything else: a byte-order mark wins, then a charset label the platform knows, then
 * (HTML) the page's own `<meta charset>`, then UTF-8 where the bytes are valid UTF-8, Latin-1
 * otherwise; an unknown label is ignored. Throws on bytes invalid in the charset chosen.
 */
export function decodeBody(response: HttpResponse, expected: BodyKind = 'text'): string {
  const contentType = response.headers['content-type'] ?? '';
  const bytes = response.body;
  const label = declaredLabel(contentType);
  if (expected === 'json' || isJsonType(contentType)) return decodeJson(bytes, label !== null);
  const bom = byteOrderMark(bytes);
  if (bom) return new TextDecoder(bom, { fatal: true }).decode(bytes); // which skips the mark
  const declared = knownCharset(label);
  if (declared) return decode(bytes, declared);
  if (expected === 'html' || isHtmlType(contentType)) {
    const own = knownCharset(metaLabel(bytes));
    if (own) return decode(bytes, own);
  }
  return utf8OrNull(bytes) ?? latin1(bytes);
}

function decodeJson(bytes: Uint8Array, labelled: boolean): string {
  const body = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? bytes.subarray(3) : bytes;
  try {
    return decode(body, 'utf-8');
  } catch (error) {
    // Unlabelled JSON that is not UTF-8 still reads as it always did, as Latin-1.
    if (labelled) throw error;
    return latin1(body);
  }
}

function byteOrderMark(bytes: Uint8Array): string | null {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return 'utf-8';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  return null;
}

/** The charset an HTML document names in its first 1024 bytes: `<meta charset>` or `<meta http-equiv>`. */
function metaLabel(bytes: Uint8Array): string | null {
  const head = latin1(bytes.subarray(0, 1024));
  return /<meta\s[^>]*?charset\s*=\s*["']?\s*([\w.:+-]+)/i.exec(head)?.[1] ?? null;
}

/** The bytes as UTF-8, decoded once; null where they are not valid UTF-8. */
function utf8OrNull(bytes: Uint8Array): string | null {
  try {
    return decode(bytes, 'utf-8');
  } catch {
    return null;
  }
}

function decode(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    case 'us-ascii':
      for (let i = 0; i < bytes.length; i++) {
        if (bytes[i] > 0x7f) throw new TypeError(`byte 0x${bytes[i].toString(16)} at ${i} is not US-ASCII`);
      }
      return latin1(bytes);
    case 'latin-1':
      return latin1(bytes);
    default:
      return new TextDecoder(charset.label, { fatal: true }).decode(bytes);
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
