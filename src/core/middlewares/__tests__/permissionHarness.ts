// For the permission tests: the app's store and chain over the fake device, with a probe at
// place 17 that records what the navigation middleware passes on, and a log that puts the
// storage writes, the cache row and the reducers' actions in one order. Every request the store
// starts is followed, for `requestsSettled`.
import { fakeStorage } from '@platform/storage/fake';
import { permissionsOffline } from '@core/database/tables/permissions';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import { rootReducer } from '@core/store/rootReducer';
import type { AppAction } from '@core/store/types';
import { probePlace, routeNames } from '@core/testing/probes';
import { followPersistence, followRequests } from '@core/testing/requestTracker';
import { linkAppStore } from '@core/store/appStore';

/** Sets the permission record in force without passing the chain. */
export const SET_RECORD = 'TEST/SET_PERMISSION_RECORD';

export async function permissionTestStore() {
  const log: string[] = [];
  const passedOn: AppAction[] = [];
  const chain = followRequests(buildChain());
  probePlace(chain, 17, (action) => {
    passedOn.push(action);
    log.push(`passed ${action.type}`);
  });
  const store = createAppStore({ storage: fakeStorage, chain });
  followPersistence(store.persistor);
  const reduced: AppAction[] = [];
  store.replaceReducer((state: any, action: any) => {
    reduced.push(action);
    log.push(`reduced ${action.type}`);
    if (action.type === SET_RECORD) {
      const next = rootReducer(state, action);
      return { ...next, permissions: { ...next.permissions, items: action.record } };
    }
    return rootReducer(state, action);
  });
  await store.persistor.restored;
  linkAppStore(store);
  // what the test itself sets off, from here
  log.length = 0;
  passedOn.length = 0;
  reduced.length = 0;

  const setItem = jest.spyOn(fakeStorage, 'setItem');
  setItem.mockImplementation(async function (this: typeof fakeStorage, key: string, value: string) {
    if (key === 'MIN_TIME' || key === 'MAX_TIME') log.push(`stored ${key}`);
    this.data.set(key, String(value));
  });
  const update = permissionsOffline.update;
  jest.spyOn(permissionsOffline, 'update').mockImplementation(async (value: string) => {
    const written = await update(value);
    log.push('cache row written');
    return written;
  });

  const types = () => reduced.map((a) => a.type);
  return {
    store,
    log,
    reduced,
    types,
    passedOn: () => passedOn.map((a) => a.type),
    route: () => routeNames(store),
    activeTab: () => {
      const nav = store.getState().nav;
      const top = nav.routes[nav.index];
      return top.routeName === 'TabNavigation' ? (top.routes?.[top.index ?? 0]?.routeName ?? null) : null;
    },
    setRecord: (record: Record<string, unknown>) => store.dispatch({ type: SET_RECORD, record } as AppAction),
  };
}
