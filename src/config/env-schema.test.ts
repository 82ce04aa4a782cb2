/*
 * Pins down how readSettings turns raw text values into typed settings, how it reports bad ones,
 * and that envExample agrees with the example file on disk.
 */
import { describe, expect, it } from 'vitest';
import { envExample, readSettings } from './env-schema';

describe('build settings', () => {
  it('take their defaults where unset or empty, and a picture is left to the content server', () => {
    // A value of blanks alone counts as unset too, so the display name comes out as 7/12 Utara.
    const env = readSettings({ VITE_HTTP_TIMEOUT_MS: '', VITE_APP_DISPLAY_NAME: '  ' });
    expect([env.VITE_HTTP_TIMEOUT_MS, env.VITE_APP_DISPLAY_NAME, env.VITE_PICTURE_PUNE]).toEqual([120_000, '7/12 Utara', '']);
    expect(readSettings({ VITE_HTTP_STALL_TIMEOUT_MS: '4000' }).VITE_HTTP_STALL_TIMEOUT_MS).toBe(4_000);
  });

  it('stop the build naming every malformed value', () => {
    // '20s' must fail as a whole, not be read as 20, and one bad entry spoils a list whose first
    // address is fine.
    const malformed = {
      VITE_HTTP_TIMEOUT_MS: '20s',
      VITE_HTTP_MAX_BYTES: '-5',
      VITE_CONTENT_BASE_URL: 'content.example',
      VITE_LAND_RECORDS_URL: 'javascript:alert(1)',
      VITE_PICTURE_PUNE: 'ftp://x/p.png',
      VITE_IMAGE_ORIGINS: 'https://a.example data:x',
    };
    // One error carries all six faults, in an order that is not the input's: the content address
    // comes first here but third above.
    expect(() => readSettings(malformed)).toThrow(
      [
        'malformed build settings:',
        '  VITE_CONTENT_BASE_URL="content.example" is not an absolute http(s) address',
        '  VITE_HTTP_TIMEOUT_MS="20s" is not a positive whole number',
        '  VITE_HTTP_MAX_BYTES="-5" is not a positive whole number',
        '  VITE_LAND_RECORDS_URL="javascript:alert(1)" is not an absolute http(s) address',
        '  VITE_IMAGE_ORIGINS="https://a.example data:x" holds something other than http(s) addresses',
        '  VITE_PICTURE_PUNE="ftp://x/p.png" is not an absolute http(s) address',
      ].join('\n'),
    );
  });

  it('are all listed in .env.example with their defaults', async () => {
    // The file matcher is asynchronous, so without await a mismatch could escape the test.
    await expect(envExample()).toMatchFileSnapshot('../../.env.example');
  });
});
