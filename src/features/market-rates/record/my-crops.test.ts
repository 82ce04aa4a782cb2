import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { forgetMyCrops, loadMyCrops, myCrops, toggleMyCrop } from './my-crops';

describe('my crops', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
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

  it('read of a list changed on the device the crops that read, each once, and drop one that is no list', async () => {
    const onion = { market: 'पुणे', commodity: 'कांदा' };
    const changed = [
      { market: 1, commodity: 'कांदा' },
      onion,
      { market: null, commodity: '' },
      ...Array(50).fill(onion),
      { market: null, commodity: 'गहू' },
    ];
    // Kept by an earlier version under its older key.
    await fake.store.set('my-crops', JSON.stringify({ savedAt: Date.now(), value: changed }));
    await loadMyCrops();
    expect(myCrops.get()).toEqual([onion, { market: null, commodity: 'गहू' }]);
    expect(await fake.store.get('my-crops')).toBeNull();

    forgetMyCrops();
    await fake.store.set('kept.my-crops', JSON.stringify({ savedAt: Date.now(), value: { crops: [onion] } }));
    await loadMyCrops();
    expect(myCrops.get()).toEqual([]);
    expect(await fake.store.get('kept.my-crops')).toBeNull();
  });
});
