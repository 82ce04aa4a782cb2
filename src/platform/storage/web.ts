import type { KeyValueStore } from './definitions';

/** The browser's localStorage, which may be missing, full or refused (private windows). */
export class WebKeyValueStore implements KeyValueStore {
  async get(key: string) {
    return window.localStorage.getItem(key);
  }

  async set(key: string, value: string) {
    window.localStorage.setItem(key, value);
  }

  async remove(key: string) {
    window.localStorage.removeItem(key);
  }
}
