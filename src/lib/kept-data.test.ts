/*
 * Checks that a kept value comes back with its time, and that a damaged or implausible copy reads
 * as null and is removed. Each test gets a new fake platform, whose store can be filled directly
 * or made to fail.
 */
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

  // Each text breaks one condition: parsing, the time, or the shape of the value. The limits are
  // tested close by: 31 December 2019 is one day before the earliest time allowed, and 25 hours
  // ahead is one hour past the 24 allowed.
  it.each([
    ['not JSON', '{"savedAt": 1, "value": ['],
    ['no time', JSON.stringify({ value: ['a'] })],
    ['a time that is not a number', JSON.stringify({ savedAt: '2026-12-20', value: ['a'] })],
    ['a value of the wrong shape', JSON.stringify({ savedAt: 1_700_000_000_000, value: [1, 2] })],
    // Times the app never writes: past the last date a Date can hold, before 2020, ahead of the clock, or not whole.
    ['a time past any date', JSON.stringify({ savedAt: 1e20, value: ['a'] })],
    ['a time before 2020', JSON.stringify({ savedAt: Date.UTC(2019, 11, 31), value: ['a'] })],
    ['a time more than a day ahead', JSON.stringify({ savedAt: Date.now() + 25 * 3600_000, value: ['a'] })],
    ['a time that is not whole', JSON.stringify({ savedAt: 1_700_000_000_000.5, value: ['a'] })],
    ['JSON null', 'null'],
  ])('drops a kept value that is %s, and shows nothing', async (_, text) => {
    // Written straight to the store, since `keep` would wrap the text in a valid envelope.
    fake.store.values.set('k', text);
    expect(await readKept('k', isTextList)).toBeNull();
    expect(fake.store.values.has('k')).toBe(false);
  });

  it('keeps a time a little ahead of the clock: the phone may be behind', async () => {
    // One hour ahead, inside the 24-hour allowance.
    const savedAt = Date.now() + 3600_000;
    fake.store.values.set('k', JSON.stringify({ savedAt, value: ['a'] }));
    expect(await readKept('k', isTextList)).toEqual({ value: ['a'], savedAt });
  });

  it('never throws when the store fails', async () => {
    fake.store.failWith = new Error('disk full');
    // `keep` swallows the failure, so callers need no catch of their own.
    await expect(keep('k', ['a'])).resolves.toBeUndefined();
    await expect(readKept('k', isTextList)).resolves.toBeNull();
  });
});
