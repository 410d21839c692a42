// A browser has no protected store; nothing secret is kept in its ordinary storage instead.
import type { SecureStoreFacility } from './types';

export type { SecureStoreFacility } from './types';

const secureStore: SecureStoreFacility = {
  available: false,
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

export default secureStore;
