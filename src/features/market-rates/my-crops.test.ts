/*
 * Checks that the chosen crops keep their order, toggle in and out by market and commodity
 * together, survive a restart through the fake store, and are discarded when the stored list is
 * malformed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { forgetMyCrops, loadMyCrops, myCrops, toggleMyCrop } from './my-crops';

describe('my crops', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    // The list and its one-time read live in the module and outlast a test; without this reset the
    // second test would never read its own store.
    forgetMyCrops();
  });

  it('keep the order chosen, come out when taken out, and are there on the next run', async () => {
    await toggleMyCrop({ market: 'लासलगाव', commodity: 'कांदा लाल' });
    await toggleMyCrop({ market: 'पुणे', commodity: 'बटाटा' });
    await toggleMyCrop({ market: null, commodity: 'गहू' });
    await toggleMyCrop({ market: 'पुणे', commodity: 'बटाटा' });
    await toggleMyCrop({ market: 'पुणे', commodity: 'कांदा' });
    const chosen = [
      { market: 'लासलगाव', commodity: 'कांदा लाल' },
      { market: null, commodity: 'गहू' },
      { market: 'पुणे', commodity: 'कांदा' },
    ];
    expect(myCrops.get()).toEqual(chosen);

    forgetMyCrops(); // the app starts again
    await loadMyCrops();
    expect(myCrops.get()).toEqual(chosen);
  });

  it('drop a list changed on the device that does not read', async () => {
    await fake.store.set('my-crops', JSON.stringify({ savedAt: Date.now(), value: [{ market: 1, commodity: 'कांदा' }] }));
    await loadMyCrops();
    expect(myCrops.get()).toEqual([]);
    // The numeric market makes the whole list invalid, and the stored copy is removed too, not
    // merely ignored.
    expect(await fake.store.get('my-crops')).toBeNull();
  });
});
