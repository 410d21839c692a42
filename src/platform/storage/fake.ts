/*
 * Keeps string entries in a Map behind the async storage interface, with two ways to make calls
 * fail. Each storage method runs the same check before it touches the map, so a failing call
 * leaves the data as it was. As those methods are async, the thrown error reaches the caller as a
 * rejected promise. One instance is exported for sharing, and what a test leaves in it stays until
 * `reset`.
 */
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

/** In-memory storage for tests; `failNext` makes the next call reject, `unreadable` keys fail every read. */
export class FakeStorage implements KeyValueStorage {
  data = new Map<string, string>();
  /** Keys whose entry cannot be read (as a value too large for the platform's read window). */
  unreadable = new Set<string>();
  private failure: Error | null = null;

  failNext(error: Error = new Error('storage failure')): void {
    this.failure = error;
  }

  reset(): void {
    this.data.clear();
    this.unreadable.clear();
    this.failure = null;
  }

  private check(readKeys: readonly string[] = []): void {
    if (this.failure) {
      const error = this.failure;
      // Cleared before throwing, so one armed failure rejects one call and the next goes through.
      this.failure = null;
      throw error;
    }
    const bad = readKeys.find((key) => this.unreadable.has(key));
    if (bad) throw new Error(`cannot read ${bad}`);
  }

  async getItem(key: string) {
    this.check([key]);
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async setItem(key: string, value: string) {
    this.check();
    this.data.set(key, String(value));
  }
  async removeItem(key: string) {
    this.check();
    this.data.delete(key);
  }
  async multiGet(keys: readonly string[]) {
    // One unreadable key rejects the whole batch; an absent key only gives a pair with null.
    this.check(keys);
    return keys.map((k) => [k, this.data.has(k) ? (this.data.get(k) as string) : null] as [string, string | null]);
  }
  async multiRemove(keys: readonly string[]) {
    this.check();
    keys.forEach((k) => this.data.delete(k));
  }
  async getAllKeys() {
    this.check();
    return [...this.data.keys()];
  }
}

export const fakeStorage = new FakeStorage();
export default fakeStorage;
