/*
 * Sends three list requests through the store and checks which replies are cached while online and
 * what answers a request while offline. A test dispatches an action whose payload is a promise,
 * waits some ticks for the promise and the database work, then compares the outcome actions, the
 * table rows and the state. The fake database is renewed before each test, and the offline tests
 * switch the shared connectivity fake themselves before the request they examine.
 */
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeDatabase } from '@platform/database/fake';
import { FakeStorage } from '@platform/storage/fake';
import { clientStatusOffline } from '@core/database/tables/clientStatus';
import { freshDatabase } from '@core/database/testing';
import { asPreload } from '@core/middlewares/bootstrapSession';
import { createAppStore } from '@core/store/createAppStore';
import { recordReduced } from '@core/testing/recordReduced';
import { ticks } from '@core/testing/wait';

/** The real store; every action that reaches the reducers is recorded. */
function recordingStore() {
  // No `chain` is given, so the store runs its default middlewares. The new FakeStorage means that
  // no state of another store is restored here.
  const store = createAppStore({ storage: new FakeStorage() });
  const reduced = recordReduced(store);
  return { store, reduced };
}

const maria = { id: 1001, nome: 'Maria Silva', status: 'liberado', id_status: 1 };
const jose = { id: 1002, nome: 'José Santos', status: 'bloqueado', id_status: 2 };
const statuses = [
  { id: 1, status: 'Liberado', cor: '#3c8c40', tipo: 'liberado' },
  { id: 2, status: 'Bloqueado', cor: '#d9534f', tipo: 'bloqueado' },
];

// label, request type, cache table, a good reply, the list the state keeps of it
const caches: [string, string, string, any, (state: any) => unknown][] = [
  // the whole HTTP reply: its status code counts as the body's `status`
  [
    'client list',
    'CLIENTS_UPDATE',
    'client',
    { status: 200, data: { status: true, result: [maria, jose] } },
    (s) => s.clients.items,
  ],
  [
    'client search list',
    'LOADING_CLIENT_TO_SEARCH',
    'clientSearch',
    { status: true, result: [maria, jose] },
    (s) => s.clients.clientToSearch,
  ],
  [
    'client status list',
    'GET_STATUS_CLIENT',
    'clientStatus',
    { status: true, result: statuses },
    (s) => s.clients.status,
  ],
];

/**
 * The promise is already resolved when the action is built, so a reply exists even while offline.
 * The offline tests use this to show that the request's own reply is ignored.
 */
const request = (type: string, reply: unknown) => ({ type, payload: Promise.resolve(reply) });
const rows = (table: string) =>
  fakeDatabase.query(`SELECT result FROM ${table}`).map((row) => JSON.parse(String(row.result)));
/**
 * Counts statements, not rows, and matches the table name anywhere in the SQL, so 'client' also
 * counts a write to clientSearch. Compare two counts rather than rely on one.
 */
const writes = (table: string) =>
  fakeDatabase.statements.filter((s) => /^(INSERT|UPDATE)/i.test(s.sql) && s.sql.includes(table)).length;
/**
 * The added underscore leaves out the bare request type and keeps its outcomes, such as
 * CLIENTS_UPDATE_PENDING.
 */
const outcomes = (reduced: any[], type: string) => reduced.filter((a) => a.type.startsWith(type + '_'));

beforeEach(async () => {
  await freshDatabase();
});

describe.each(caches)('%s', (_label, type, table, reply, keptOf) => {
  test('online: the request passes once and its good reply becomes the one cached row', async () => {
    const { store, reduced } = recordingStore();
    store.dispatch(request(type, reply));
    await ticks(10);
    expect(outcomes(reduced, type).map((a) => a.type)).toEqual([type + '_PENDING', type + '_FULFILLED']);
    expect(rows(table)).toEqual([reply]);
    // The client list reply has its list under `data.result`, the other two directly under
    // `result`.
    expect(keptOf(store.getState())).toEqual(reply.data?.result ?? reply.result);
  });

  test('offline: the stored reply comes back once as the fulfilled outcome, also for a preload, and is not written again', async () => {
    // This store only fills the table. The one created below has its own storage, so a list in its
    // state can have come only through the database.
    recordingStore().store.dispatch(request(type, reply));
    await ticks(10);
    const writesBefore = writes(table);

    fakeConnectivity.connected = false;
    const { store, reduced } = recordingStore();
    store.dispatch(asPreload(request(type, { status: true, result: [{ id: 'nunca enviado' }] })));
    await ticks(10);
    // No _PENDING is expected offline, and the id 'nunca enviado' must not show up: the payload is
    // the stored reply in full.
    expect(outcomes(reduced, type)).toEqual([{ type: type + '_FULFILLED', payload: reply }]);
    expect(keptOf(store.getState())).toEqual(reply.data?.result ?? reply.result);
    expect(writes(table)).toBe(writesBefore);
  });
});

describe('offline with nothing stored', () => {
  test('the client list becomes empty: an empty reply in the stored form', async () => {
    fakeConnectivity.connected = false;
    const { store, reduced } = recordingStore();
    store.dispatch(request('CLIENTS_UPDATE', { status: 200, data: { status: true, result: [maria] } }));
    await ticks(10);
    expect(outcomes(reduced, 'CLIENTS_UPDATE')).toEqual([
      { type: 'CLIENTS_UPDATE_FULFILLED', payload: { status: 200, data: { status: false, result: [] } } },
    ]);
    expect(store.getState().clients).toMatchObject({ items: [], fetching: false, fetched: true });
  });

  test.each([
    ['no row', async () => undefined],
    ['a broken row', async () => void (await clientStatusOffline.insert('{broken'))],
  ])(
    'with %s the status list is answered as rejected, so the status list in the state stays',
    async (_case, prepare) => {
      // the list of an earlier load in the state, and no copy of it stored
      fakeDatabase.failStatement('INSERT INTO clientStatus');
      // The insert is made to fail above, so this load fills the state and leaves no row behind.
      const online = recordingStore();
      online.store.dispatch(request('GET_STATUS_CLIENT', { status: true, result: statuses }));
      await ticks(10);
      await prepare();

      fakeConnectivity.connected = false;
      // Empties the recorder's own array in place, so the outcomes of the online load don't count
      // below; assigning a new array would cut it off from the recorder.
      online.reduced.length = 0;
      online.store.dispatch(request('GET_STATUS_CLIENT', { status: true, result: [] }));
      await ticks(10);
      // An empty fulfilled reply would stand for a list without entries. As a rejection it leaves
      // the two statuses in the state.
      expect(outcomes(online.reduced, 'GET_STATUS_CLIENT')).toEqual([
        { type: 'GET_STATUS_CLIENT_REJECTED', payload: { status: false, result: [] }, error: true },
      ]);
      expect(online.store.getState().clients.status).toEqual(statuses);
    },
  );
});

describe('what the client list keeps for offline use', () => {
  test.each([
    ['one client (GET "/v2/clients/" + id)', { status: 200, data: { ...maria, nome: 'Maria S. Souza' } }],
    ['a body with status false', { status: 200, data: { status: false, msg: 'Recusado pelo servidor de teste.' } }],
    ['a body with status false and a list', { status: 200, data: { status: false, result: [jose] } }],
  ])('%s leaves the stored list', async (_case, reply) => {
    const { store } = recordingStore();
    const list = { status: 200, data: { status: true, result: [maria, jose] } };
    store.dispatch(request('CLIENTS_UPDATE', list));
    await ticks(10);
    store.dispatch(request('CLIENTS_UPDATE', reply));
    await ticks(10);
    // Still one row, equal to the first reply: the second was neither added nor put in its place.
    expect(rows('client')).toEqual([list]);
  });

  test('an empty list is a list: it replaces the stored one', async () => {
    const { store } = recordingStore();
    store.dispatch(request('CLIENTS_UPDATE', { status: 200, data: { status: true, result: [maria] } }));
    await ticks(10);
    const empty = { status: 200, data: { status: true, result: [] } };
    store.dispatch(request('CLIENTS_UPDATE', empty));
    await ticks(10);
    // What decides is `status: true` together with a list, not the length of the list.
    expect(rows('client')).toEqual([empty]);
  });
});
