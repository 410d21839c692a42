/*
 * Keeps values in expo-secure-store, passing each name through safeKey on every call, so reads,
 * writes and removals of one name meet at one key.
 */
import * as SecureStore from 'expo-secure-store';
import { safeKey } from './safeKey';
import type { SecureStoreFacility } from './types';

export type { SecureStoreFacility } from './types';

const secureStore: SecureStoreFacility = {
  available: true,
  getItem: (name) => SecureStore.getItemAsync(safeKey(name)),
  setItem: (name, value) => SecureStore.setItemAsync(safeKey(name), value),
  removeItem: (name) => SecureStore.deleteItemAsync(safeKey(name)),
};

export default secureStore;
