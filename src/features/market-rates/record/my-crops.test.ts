/*
 * Runs the farmer's crop list over a fake device store, across restarts of the app. The list and
 * its one-time read live in module variables, so each start imports the modules anew, and only the
 * stored values pass from one run to the next.
 */
import { describe, expect, it, vi } from 'vitest';

/** The app started afresh, its modules loaded anew, over what the device keeps in `values`. */
async function startApp(values: ReadonlyMap<string, string> = new Map()) {
  vi.resetModules();
  // Imported after the reset, so that my-crops, imported below, meets the same fresh platform
  // modules as the fake.
  const { installFakePlatform } = await import('../../../platform/fake');
  const fake = installFakePlatform();
  for (const [key, value] of values) fake.store.values.set(key, value);
  return { fake, ...(await import('./my-crops')) };
}

describe('my crops', () => {
  it('keep the order chosen, come out when taken out, and are there on the next run', async () => {
    const { fake, toggleMyCrop, myCrops } = await startApp();
    await toggleMyCrop({ market: 'लासलगाव', commodity: 'कांदा लाल' });
    await toggleMyCrop({ market: 'पुणे', commodity: 'बटाटा' });
    await toggleMyCrop({ market: null, commodity: 'गहू' });
    // The second toggle of the same crop takes it out, so three of the four crops remain.
    await toggleMyCrop({ market: 'पुणे', commodity: 'बटाटा' });
    await toggleMyCrop({ market: 'पुणे', commodity: 'कांदा' });
    const chosen = [
      { market: 'लासलगाव', commodity: 'कांदा लाल' },
      { market: null, commodity: 'गहू' },
      { market: 'पुणे', commodity: 'कांदा' },
    ];
    expect(myCrops.get()).toEqual(chosen);

    const again = await startApp(fake.store.values);
    await again.loadMyCrops();
    expect(again.myCrops.get()).toEqual(chosen);
  });

  it('read of a list changed on the device the crops that read, each once, and drop one that is no list', async () => {
    let { fake, loadMyCrops, myCrops } = await startApp();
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
    // The onion stands 51 times in the list, yet repeats are skipped before they count towards the
    // limit of 50, so the last crop is still reached.
    expect(myCrops.get()).toEqual([onion, { market: null, commodity: 'गहू' }]);
    expect(await fake.store.get('my-crops')).toBeNull();

    // A new start is needed because loadMyCrops returns its first promise again and would not read
    // the changed store.
    ({ fake, loadMyCrops, myCrops } = await startApp());
    await fake.store.set('kept.my-crops', JSON.stringify({ savedAt: Date.now(), value: { crops: [onion] } }));
    await loadMyCrops();
    expect(myCrops.get()).toEqual([]);
    expect(await fake.store.get('kept.my-crops')).toBeNull();
  });
});
