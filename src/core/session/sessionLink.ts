import type { Persistor } from '@core/store/persistence';
import { appStore } from '@core/store/appStore';
import type { AppAction } from '@core/store/types';

/** What the logout needs of the store it runs in: its dispatch and the removal of the stored slices. */
export interface SessionLink {
  dispatch(action: AppAction): unknown;
  persistor: Pick<Persistor, 'removeSessionSlices'>;
}

let linked: SessionLink | null = null;

/** Points the logout at a store; tests link their own. `null` goes back to the app's store. */
export function linkSessionStore(store: SessionLink | null): void {
  linked = store;
}

export function sessionLink(): SessionLink {
  if (linked) return linked;
  return appStore();
}
