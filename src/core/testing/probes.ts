// Looking into the store from tests: what one place of the chain is handed, and the route stack.
import type { AppAction, AppMiddleware } from '@core/store/types';

/**
 * Puts a probe in front of place `place` (counted from 1) of `chain`: `record` hears every plain
 * action that place is handed, before the place acts on it. Function actions are not recorded.
 */
export function probePlace(chain: AppMiddleware[], place: number, record: (action: AppAction) => void): void {
  const middleware = chain[place - 1];
  chain[place - 1] = (api) => {
    const inner = middleware(api);
    return (next) => {
      const handle = inner(next);
      return (action) => {
        if (typeof action !== 'function') record(action);
        return handle(action);
      };
    };
  };
}

/**
 * Hands actions to place `place` of `chain` as the place before it does (its `next`): what a
 * middleware emits through its successor goes this way, unseen by itself and every place above.
 * Usable once the store is built.
 */
export function placeEntry(chain: AppMiddleware[], place: number): (action: AppAction) => unknown {
  let entry: ((action: AppAction) => unknown) | null = null;
  const middleware = chain[place - 1];
  chain[place - 1] = (api) => {
    const inner = middleware(api);
    return (next) => {
      const handle = inner(next);
      entry = handle;
      return handle;
    };
  };
  return (action) => {
    if (!entry) throw new Error(`place ${place} of the chain is not built yet`);
    return entry(action);
  };
}

/** The names of the routes on the navigation stack, bottom first. */
export const routeNames = (store: { getState(): any }): string[] =>
  store.getState().nav.routes.map((r: any) => r.routeName);
