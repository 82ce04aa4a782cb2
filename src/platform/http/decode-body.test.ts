/*
 * Runs the shared decoding table through `decodeBody`, leaving out the rows Node's decoder cannot
 * satisfy, and adds a body too big for one decoding chunk.
 */
import { describe, expect, it } from 'vitest';
import { DECODE_CASES, outcomeOf } from './decode-cases';
import { decodeBody } from './decode-body';

describe('decodeBody (the same table runs in Chromium: e2e/decoding.test.ts)', () => {
  it.each(DECODE_CASES.filter((c) => !c.browserOnly).map((c) => [c.name, c] as const))('%s', (_, c) => {
    const headers: Record<string, string> = c.contentType === undefined ? {} : { 'content-type': c.contentType };
    const run = () => decodeBody({ status: 200, headers, body: new Uint8Array(c.bytes) }, c.kind);
    expect(outcomeOf(run, c.outcome)).toEqual(c.outcome);
  });

  it('decodes a large Latin-1 body whole', () => {
    // Each 0xe9 is followed by an ASCII letter or the end, which is invalid UTF-8, so the Latin-1
    // fallback runs, over seven chunks of 0x8000 bytes.
    const body = new Uint8Array(200_000).map((_, i) => (i % 2 ? 0xe9 : 0x41 + (i % 26)));
    const text = decodeBody({ status: 200, headers: { 'content-type': 'text/html' }, body });
    expect(text).toHaveLength(200_000);
    expect(text.slice(-3)).toBe(String.fromCharCode(...body.slice(-3)));
  });
});
