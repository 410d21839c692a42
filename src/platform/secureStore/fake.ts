import type { SecureStoreFacility } from './types';

export type { SecureStoreFacility } from './types';

/**
 * In-memory protected store for tests, by the app's names; `available` false acts as the browser.
 * `failNext` makes the next call fail; `failWrite(n)` makes the n-th write from now fail (1 is the
 * next one), leaving the value before it, as the device does.
 */
export const fakeSecureStore = {
  available: true,
  data: new Map<string, string>(),
  failNext: false,
  writesToFail: null as number | null,
  check() {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('secure store failure');
    }
  },
  checkWrite() {
    this.check();
    if (this.writesToFail === null) return;
    this.writesToFail -= 1;
    if (this.writesToFail === 0) {
      this.writesToFail = null;
      throw new Error('secure store write failure');
    }
  },
  failWrite(n = 1) {
    this.writesToFail = n;
  },
  async getItem(name: string) {
    this.check();
    return this.available ? (this.data.get(name) ?? null) : null;
  },
  async setItem(name: string, value: string) {
    this.checkWrite();
    if (this.available) this.data.set(name, value);
  },
  async removeItem(name: string) {
    this.checkWrite();
    this.data.delete(name);
  },
  reset() {
    this.available = true;
    this.data.clear();
    this.failNext = false;
    this.writesToFail = null;
  },
};

export default fakeSecureStore as SecureStoreFacility;
