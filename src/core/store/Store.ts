import { actionsIndex } from '@core/actionsIndex';
import { registerAppStore } from './appStore';
import { createAppStore } from './createAppStore';
import { rootReducer } from './rootReducer';

/** The app's one store, created when this module is first loaded and kept for the app's life. */
export const Store = createAppStore();
registerAppStore(Store);

/** Settles once the persisted slices are back; the start-up checks wait for it. */
export const whenRestored = (): Promise<void> => Store.persistor.restored;

// Browser-test builds expose the store, the types of the actions reaching the reducers and the
// action creators (whose actions carry requests, which a plain action from a test cannot).
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  const reduced: string[] = [];
  Store.replaceReducer((state, action) => {
    reduced.push(action.type);
    return rootReducer(state, action);
  });
  (window as any).__vandrix = { store: Store, reduced, actions: actionsIndex };
}

export default Store;
