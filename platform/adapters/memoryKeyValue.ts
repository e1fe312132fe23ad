import type { KeyValueStore } from '../ports/storage';

export class MemoryKeyValue implements KeyValueStore {
  readonly values = new Map<string, string>();

  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (typeof value !== 'string') throw new TypeError(`Value of ${key} must be text`);
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
  async getAllKeys() {
    return [...this.values.keys()];
  }
  async multiGet(keys: string[]): Promise<[string, string | null][]> {
    return keys.map((k) => [k, this.values.get(k) ?? null]);
  }
  async clear() {
    this.values.clear();
  }
}
