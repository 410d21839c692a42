import type { AppStore } from './createAppStore';
import type { Persistor } from './persistence';
import type { AppAction } from './types';

/** What the creators that dispatch on the store directly need of it. */
export interface LinkedStore {
  dispatch(action: AppAction): unknown;
  persistor: Pick<Persistor, 'removeSessionSlices'>;
}

let linked: LinkedStore | null = null;

/** Points those creators at a store; tests link their own. `null` goes back to the app's store. */
export function linkAppStore(store: LinkedStore | null): void {
  linked = store;
}

/**
 * The linked store, else the app's one store. The app's is reached when first needed: the modules
 * asking for it are loaded by the store's own chain, so importing `Store` at their top would close
 * a loop.
 */
export function appStore(): LinkedStore {
  return linked ?? (require('./Store').Store as AppStore);
}
