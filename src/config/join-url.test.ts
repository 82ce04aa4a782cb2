/*
 * Checks that joinUrl leaves one slash at the join, whether the origin brings none, one or two and
 * the path one or none; a lone slash path survives.
 */
import { describe, expect, it } from 'vitest';
import { joinUrl } from './join-url';

describe('addresses', () => {
  it.each([
    ['https://content.example', '/api/banner', 'https://content.example/api/banner'],
    ['https://content.example/', '/api/banner', 'https://content.example/api/banner'],
    ['https://content.example//', 'api/banner', 'https://content.example/api/banner'],
    ['https://www.msamb.com', '/', 'https://www.msamb.com/'],
  ])('%s joined with %s is %s, one slash between', (origin, path, url) => {
    expect(joinUrl(origin, path)).toBe(url);
  });
});
