// For the permission tests: the app's store and chain over the fake device, with a probe at
// place 17 that records what the navigation middleware passes on, one at place 1 that records the
// bootstrap's preloads, and a log that puts the storage writes, the cache row and the reducers'
// actions in one order. Every request the store starts is followed, for `requestsSettled`.
import { fakeStorage } from '@platform/storage/fake';
import { permissionsOffline } from '@core/database/tables/permissions';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import { rootReducer } from '@core/store/rootReducer';
import type { AppAction } from '@core/store/types';
import { probePlace, routeNames } from '@core/testing/probes';
import { followPersistence, followRequests } from '@core/testing/requestTracker';
import { linkAppStore } from '@core/store/appStore';
import { isPreload } from '../bootstrapSession';

/** Sets the permission record in force without passing the chain. */
export const SET_RECORD = 'TEST/SET_PERMISSION_RECORD';

const isOutcome = (type: string) => /_(PENDING|FULFILLED|REJECTED|STOPPED)$/.test(type);

/** `watch`: further places whose actions are recorded, for `seenAt`. */
export async function permissionTestStore({ watch = [] as number[] } = {}) {
  const log: string[] = [];
  const seen = new Map<number, AppAction[]>(watch.map((place) => [place, []]));
  const passedOn: AppAction[] = [];
  const preloaded: AppAction[] = [];
  const chain = followRequests(buildChain());
  probePlace(chain, 1, (action) => {
    if (!isPreload(action) || isOutcome(action.type)) return;
    preloaded.push(action);
    log.push(`preloaded ${action.type}`);
  });
  probePlace(chain, 17, (action) => {
    passedOn.push(action);
    log.push(`passed ${action.type}`);
  });
  for (const [place, actions] of seen) probePlace(chain, place, (action) => actions.push(action));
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
  preloaded.length = 0;
  reduced.length = 0;
  for (const actions of seen.values()) actions.length = 0;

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
    /** The preload requests that entered the chain, in order. */
    preloaded: () => preloaded.map((a) => a.type),
    /** What a watched place was handed. */
    seenAt: (place: number) => (seen.get(place) ?? []).map((a) => a.type),
    route: () => routeNames(store),
    activeTab: () => {
      const nav = store.getState().nav;
      const top = nav.routes[nav.index];
      return top.routeName === 'TabNavigation' ? (top.routes?.[top.index ?? 0]?.routeName ?? null) : null;
    },
    setRecord: (record: Record<string, unknown>) => store.dispatch({ type: SET_RECORD, record } as AppAction),
  };
}
