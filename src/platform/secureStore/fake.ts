import type { SecureStoreFacility } from './types';

export type { SecureStoreFacility } from './types';

/** In-memory protected store for tests, by the app's names; `available` false acts as the browser. */
export const fakeSecureStore = {
  available: true,
  data: new Map<string, string>(),
  failNext: false,
  check() {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('secure store failure');
    }
  },
  async getItem(name: string) {
    this.check();
    return this.available ? (this.data.get(name) ?? null) : null;
  },
  async setItem(name: string, value: string) {
    this.check();
    if (this.available) this.data.set(name, value);
  },
  reset() {
    this.available = true;
    this.data.clear();
    this.failNext = false;
  },
};

export default fakeSecureStore as SecureStoreFacility;
