import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { isTextList, keep, readKept } from './kept-data';

describe('kept data', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  it('reads back what was kept, with its time', async () => {
    await keep('k', ['a', 'b'], 1_700_000_000_000);
    expect(await readKept('k', isTextList)).toEqual({ value: ['a', 'b'], savedAt: 1_700_000_000_000 });
  });

  it.each([
    ['not JSON', '{"savedAt": 1, "value": ['],
    ['no time', JSON.stringify({ value: ['a'] })],
    ['a time that is not a number', JSON.stringify({ savedAt: '2026-12-20', value: ['a'] })],
    ['a value of the wrong shape', JSON.stringify({ savedAt: 1, value: [1, 2] })],
    ['JSON null', 'null'],
  ])('drops a kept value that is %s, and shows nothing', async (_, text) => {
    fake.store.values.set('k', text);
    expect(await readKept('k', isTextList)).toBeNull();
    expect(fake.store.values.has('k')).toBe(false);
  });

  it('never throws when the store fails', async () => {
    fake.store.failWith = new Error('disk full');
    await expect(keep('k', ['a'])).resolves.toBeUndefined();
    await expect(readKept('k', isTextList)).resolves.toBeNull();
  });
});
