import type { AppStore } from './createAppStore';

/**
 * The app's one store, for the few creators that dispatch on it directly. Reached when first
 * needed: those modules are loaded by the store's own chain, so importing `Store` at their top
 * would close a loop.
 */
export function appStore(): AppStore {
  return require('./Store').Store as AppStore;
}
