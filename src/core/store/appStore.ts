import type { Persistor } from './persistence';
import type { AppAction } from './types';

/** What the creators that dispatch on the store directly need of it. */
export interface LinkedStore {
  dispatch(action: AppAction): unknown;
  persistor: Pick<Persistor, 'removeSessionSlices'>;
}

let app: LinkedStore | null = null;
let linked: LinkedStore | null = null;

/**
 * Called once by the app's one store as it is created. The store is handed in, not imported here:
 * the creators asking for it are loaded by the store's own chain.
 */
export function registerAppStore(store: LinkedStore): void {
  app = store;
}

/** Points those creators at a store; tests link their own. `null` goes back to the app's store. */
export function linkAppStore(store: LinkedStore | null): void {
  linked = store;
}

/** The linked store, else the app's one store. */
export function appStore(): LinkedStore {
  const store = linked ?? app;
  if (!store) throw new Error('the app store is not created yet: import @core/store/Store first');
  return store;
}
