import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './definitions';

/** Android's SharedPreferences, through the Preferences plugin. */
export class CapacitorKeyValueStore implements KeyValueStore {
  async get(key: string) {
    // The plugin answers { value: string } or { value: null } for a key never set.
    const { value } = await Preferences.get({ key });
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  }

  async remove(key: string) {
    await Preferences.remove({ key });
  }
}
