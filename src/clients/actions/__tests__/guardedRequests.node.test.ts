/*
 * Checks against a live test server that guarded actions send their request only after passing the
 * middleware chain, and that the all-clients list moves through its loading states. The store is
 * built on the real chain with one guard swapped, and two records are compared: the requests the
 * server logged and the actions that reached the reducers.
 */
import { FakeStorage } from '@platform/storage/fake';
import { useLiveServer } from '@core/testing/liveServer';
import { recordReduced } from '@core/testing/recordReduced';
import { ticks } from '@core/testing/wait';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import type { AppMiddleware } from '@core/store/types';
import { changeStatusClient, changeStatusService, getAllClients, clearAllClients } from '../clientActions';
import { transferSupport } from '@supports/actions/expertsActions';

const live = useLiveServer();

/** The real chain, with a stand-in guard at place 16 that drops the actions it is told to refuse. */
function storeWithGuard(refused: string[]) {
  const guard: AppMiddleware = () => (next) => (action) => (refused.includes(action?.type) ? undefined : next(action));
  const chain = buildChain();
  // Index 15 is place 16 counted from one; if the chain's order changes, this index has to follow,
  // or another middleware is replaced.
  chain[15] = guard;
  const store = createAppStore({ storage: new FakeStorage(), chain });
  const reduced = recordReduced(store);
  return { store, reduced };
}

/**
 * Label, action creator, expected server path and expected reply body. The creators are wrapped in
 * functions so that each test builds a fresh action.
 */
const guarded: [string, () => any, string, unknown][] = [
  [
    'client status change',
    () => changeStatusClient(1002, 2),
    '/ChangeStatusClient',
    { status: true, msg: expect.any(String) },
  ],
  [
    'service status change',
    () => changeStatusService(1001, 5001, 2),
    '/ChangeStatusService',
    { status: true, msg: expect.any(String) },
  ],
  [
    'support transfer',
    () => transferSupport(812, 27, 'Motivo'),
    '/SendSupport',
    { status: true, msg: expect.any(String) },
  ],
];

test.each(guarded)('%s: a refused action sends nothing', async (_label, create) => {
  const action = create();
  const { store, reduced } = storeWithGuard([action.type]);
  store.dispatch(action);
  await ticks(20, 5);
  expect(live.requests()).toEqual([]);
  // The prefix match also catches the "_PENDING" and "_FULFILLED" forms of the refused type.
  expect(reduced.some((a) => String(a.type).startsWith(action.type))).toBe(false);
});

test.each(guarded)(
  '%s: once past the guard the request starts and its outcome carries no unstarted request',
  async (_label, create, path, body) => {
    const action = create();
    // No payload yet means creating the action has not started a request.
    expect(action.payload).toBeUndefined();
    const { store, reduced } = storeWithGuard([]);
    store.dispatch(action);
    await ticks(20, 5);
    expect(live.requests().map((r) => r.path)).toEqual([path]);
    // Exactly one pending action, with no payload on it.
    expect(reduced.filter((a) => a.type === action.type + '_PENDING')).toEqual([{ type: action.type + '_PENDING' }]);
    expect(reduced.filter((a) => a.type === action.type + '_FULFILLED')).toEqual([
      { type: action.type + '_FULFILLED', payload: body },
    ]);
  },
);

test('the all-clients list: loaded, cleared, and a failed status list ends the spinner', async () => {
  const { store } = storeWithGuard([]);
  expect(store.getState().clients.allClientsFetching).toBe(true);
  store.dispatch(getAllClients(2));
  await ticks(20, 5);
  const loaded = store.getState().clients;
  expect(loaded.allClientsFetching).toBe(false);
  expect(loaded.allClients!.length).toBeGreaterThan(15);

  store.dispatch(clearAllClients());
  // Clearing leaves an empty list marked as fetching, whereas the failed load below leaves null
  // and not fetching, so the two states stay distinguishable.
  expect(store.getState().clients).toMatchObject({ allClients: [], allClientsFetching: true });

  live.server.state.switches.set('refuse:/GetStatusList', 500);
  store.dispatch(getAllClients(2));
  await ticks(20, 5);
  expect(store.getState().clients).toMatchObject({ allClients: null, allClientsFetching: false });
});
