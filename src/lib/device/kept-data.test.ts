/*
 * Checks keep and readKept against a fake store, along with the shapes that rebuild a value from
 * parsed JSON. Some records go in through keep; damaged or unusual ones are written straight into
 * the store's map. readKept then returns the value with its time, or removes the record and
 * returns null. The memory of last reads lives in the module and outlasts a test, so the test that
 * counts shape runs uses a shape of its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { count, fields, keep, KEPT_KEYS, listOf, nullable, readKept, text, wholeListOf } from './kept-data';

const K = KEPT_KEYS.marketRates;
const texts = listOf(text);

describe('kept data', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  it('reads back what was kept, with its time', async () => {
    await keep(K, ['a', 'b'], 1_700_000_000_000);
    expect(await readKept(K, texts)).toEqual({ value: ['a', 'b'], savedAt: 1_700_000_000_000 });
  });

  it.each([
    ['not JSON', '{"savedAt": 1, "value": ['],
    ['no time', JSON.stringify({ value: ['a'] })],
    ['a time that is not a number', JSON.stringify({ savedAt: '2026-12-20', value: ['a'] })],
    ['a value of the wrong shape', JSON.stringify({ savedAt: 1_700_000_000_000, value: { a: 1 } })],
    // Times the app never writes: past the last date a Date can hold, before 1970, or not whole.
    ['a time past any date', JSON.stringify({ savedAt: 1e20, value: ['a'] })],
    ['a time before 1970', JSON.stringify({ savedAt: -1, value: ['a'] })],
    ['a time that is not whole', JSON.stringify({ savedAt: 1_700_000_000_000.5, value: ['a'] })],
    ['JSON null', 'null'],
  ])('drops a kept value that is %s, and shows nothing', async (_, text) => {
    // Every row ends in the removal at the bottom of readKept: unparsable text and JSON null throw
    // on the way, 1e20 is no safe integer, and -1 is below zero.
    fake.store.values.set(K, text);
    expect(await readKept(K, texts)).toBeNull();
    expect(fake.store.values.has(K)).toBe(false);
  });

  it.each([
    ['an hour ahead of the clock', Date.now() + 3600_000],
    ['a year ahead', Date.now() + 366 * 86_400_000],
    ['in 2019', Date.UTC(2019, 5, 1)],
  ])('keeps a copy whatever the clock says of its time: %s', async (_, savedAt) => {
    fake.store.values.set(K, JSON.stringify({ savedAt, value: ['a'] }));
    expect(await readKept(K, texts)).toEqual({ value: ['a'], savedAt });
  });

  it('reads a record entry by entry: a bad entry is left out, the rest kept', async () => {
    const row = fields({ name: text, rate: nullable(count) });
    const rows = [{ name: 'कांदा', rate: 1450 }, { name: 7 }, 'x', { name: 'बटाटा', rate: -1 }, { name: 'टोमॅटो', rate: null, extra: 1 }];
    fake.store.values.set(K, JSON.stringify({ savedAt: 1_700_000_000_000, value: rows }));
    // The number 7 is no text, 'x' is no object and -1 fails count, so those rows go whole; extra
    // is not among the fields and is left behind.
    expect((await readKept(K, listOf(row)))?.value).toEqual([
      { name: 'कांदा', rate: 1450 },
      { name: 'टोमॅटो', rate: null },
    ]);
    // Entries that only make sense together are read whole or not at all.
    expect(wholeListOf(text)(['a', 1])).toBeUndefined();
    // The 1 is skipped without counting towards the limit: 'a' and 'b' make two, and the loop
    // stops before 'c'.
    expect(listOf(text, 2)(['a', 1, 'b', 'c'])).toEqual(['a', 'b']);
  });

  it('moves a record kept under an older key to its key, once', async () => {
    const value = JSON.stringify({ savedAt: 1_700_000_000_000, value: [{ market: null, commodity: 'कांदा' }] });
    fake.store.values.set('my-crops', value);
    const crops = listOf(fields({ market: nullable(text), commodity: text }));
    expect((await readKept(KEPT_KEYS.myCrops, crops))?.value).toEqual([{ market: null, commodity: 'कांदा' }]);
    // The stored text moves as it is, without being parsed and written again, so it equals the
    // original string.
    expect([fake.store.values.get(KEPT_KEYS.myCrops), fake.store.values.has('my-crops')]).toEqual([value, false]);
  });

  it('reads a copy read before and unchanged without parsing it again, and a changed one afresh', async () => {
    const shape = vi.fn(texts);
    await keep(K, ['a'], 1_700_000_000_000);
    const first = await readKept(K, shape);
    // The same object, not merely an equal one: text and shape both match the last read.
    expect(await readKept(K, shape)).toBe(first);
    expect(shape).toHaveBeenCalledTimes(1);
    await keep(K, ['b'], 1_700_000_000_000);
    expect((await readKept(K, shape))?.value).toEqual(['b']);
    expect(shape).toHaveBeenCalledTimes(2);
  });

  it('never throws when the store fails', async () => {
    // Both sides swallow the error: keep loses the copy, and readKept sees no text and answers
    // null.
    fake.store.failWith = new Error('disk full');
    await expect(keep(K, ['a'])).resolves.toBeUndefined();
    await expect(readKept(K, texts)).resolves.toBeNull();
  });
});
