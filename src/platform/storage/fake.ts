import type { KeyValueStore } from './definitions';

export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  /** Set to make every call fail, as a broken store would. */
  failWith: Error | null = null;

  async get(key: string) {
    if (this.failWith) throw this.failWith;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string) {
    if (this.failWith) throw this.failWith;
    this.values.set(key, value);
  }

  async remove(key: string) {
    if (this.failWith) throw this.failWith;
    this.values.delete(key);
  }
}
