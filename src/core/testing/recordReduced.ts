import type { AppStore } from '@core/store/createAppStore';
import { rootReducer } from '@core/store/rootReducer';
import type { AppAction } from '@core/store/types';

/** Puts a recorder before the app's reducers: the list returned fills with every action they get (that `keep` lets in). */
export function recordReduced(store: AppStore, keep: (action: AppAction) => boolean = () => true): AppAction[] {
  const reduced: AppAction[] = [];
  store.replaceReducer((state: any, action: any) => {
    if (keep(action)) reduced.push(action);
    return rootReducer(state, action);
  });
  return reduced;
}
