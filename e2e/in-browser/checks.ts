// Checks bundled for Chromium and run there (e2e/in-browser.test.ts): code whose answer depends
// on the browser's own decoders and parser, which Node's differ from.
import { decodeBody } from '../../src/platform/http/decode-body';
import { DECODE_CASES, outcomeOf } from '../../src/platform/http/decode-cases';

/** Every decoding case whose outcome in this browser differs from the table's: none, when all is well. */
export function decodingMismatches() {
  return DECODE_CASES.flatMap((c) => {
    const headers: Record<string, string> = c.contentType === undefined ? {} : { 'content-type': c.contentType };
    const actual = outcomeOf(() => decodeBody({ status: 200, headers, body: new Uint8Array(c.bytes) }, c.kind), c.outcome);
    return JSON.stringify(actual) === JSON.stringify(c.outcome) ? [] : [{ name: c.name, expected: c.outcome, actual }];
  });
}
