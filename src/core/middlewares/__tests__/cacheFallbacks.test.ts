/*
 * Runs the real store against a fake database and a fake connectivity switch to check how six list
 * requests use their cache tables. Online, a good reply reaches the reducers and is kept as the
 * table's single row. Offline, that row takes the place of the request's outcome, or an empty
 * reply does when the row is absent or unreadable. The offline tests that need a cached copy first
 * fill it through an online store, then switch connectivity off and dispatch on a second store, so
 * the database is what links the two.
 */
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeDatabase } from '@platform/database/fake';
import { FakeStorage } from '@platform/storage/fake';
import { repositoryDB } from '@core/database/connection';
import { freshDatabase } from '@core/database/testing';
import { createAppStore } from '@core/store/createAppStore';
import { rootReducer } from '@core/store/rootReducer';
import { recordReduced } from '@core/testing/recordReduced';
import { ticks } from '@core/testing/wait';
import { sortedTechnicians } from '../cacheFallbacks';

/** The real store; every action that reaches the reducers is recorded. */
function recordingStore() {
  // Each store gets its own storage, so state persisted by an online store cannot pass for a
  // cached reply in the offline one.
  const store = createAppStore({ storage: new FakeStorage() });
  const reduced = recordReduced(store);
  return { store, reduced };
}

/**
 * Out of order on purpose, with a lower-case name, an accented one and two equal names, so that
 * the sort's treatment of each shows in the ids.
 */
const technicians = [
  { id: 3, nome: 'Ricardo' },
  { id: 1, nome: 'camila' },
  { id: 7, nome: 'Bruna' },
  { id: 4, nome: 'Ricardo' },
  { id: 2, nome: 'Álvaro' },
];

// label, request type, cache table, state key, a good reply, what the state keeps of its list
const members: [string, string, string, string, any, (state: any) => unknown][] = [
  [
    'access points',
    'GET_ACCESS_POINT',
    'accessPoint',
    'accessPoint',
    { status: true, result: [{ id: 11, id_base: 1, identificacao: 'OLT Centro 01' }] },
    (s) => s.accessPoint.items,
  ],
  [
    'stations',
    'GET_BASE',
    'base',
    'stations',
    { status: true, result: [{ id: 1, base: 'POP Centro' }] },
    (s) => s.stations.items,
  ],
  [
    'FTTH profiles',
    'GET_PROFILE_FTTH',
    'profile',
    'profile',
    { status: true, result: [{ id: 111, id_ap: 11, listar_todos: 0, identificacao: 'FTTH 100M' }] },
    (s) => s.profile.items,
  ],
  [
    'ports',
    'GET_PORT_FTTH',
    'port',
    'ports',
    { status: true, result: [{ id: 111, id_ap: 11, listar_todos: 0, descricao: 'PON 1/1/1', alias: '1/1/1' }] },
    (s) => s.ports.items,
  ],
  [
    'technicians',
    'GET_EXPERTS',
    'expert',
    'experts',
    { status: true, result: technicians, extra: 'not kept' },
    (s) => s.experts.items.map((t: any) => t.id),
  ],
  [
    'company',
    'GET_COMPANY',
    'company',
    'company',
    { status: true, result: [{ id: 1, id_cidade: 1, fantasia: 'Vale Conecta' }] },
    (s) => s.company.items,
  ],
];

/**
 * The payload is a promise, so an online request shows up in the reducers as a _PENDING action and
 * then a _FULFILLED one.
 */
const request = (type: string, reply: unknown) => ({ type, payload: Promise.resolve(reply) });
const rows = (table: string) =>
  fakeDatabase.query(`SELECT result FROM ${table}`).map((row) => JSON.parse(String(row.result)));
/**
 * Counts the writes attempted so far, taken from the statement log. The tests compare two counts
 * rather than expect a fixed number, since filling the cache writes too.
 */
const writes = (table: string) =>
  fakeDatabase.statements.filter((s) => /^(INSERT|UPDATE)/i.test(s.sql) && s.sql.includes(table)).length;
const ofType = (reduced: any[], type: string) => reduced.filter((a) => a.type === type);
/**
 * Technicians are the one list cached in a changed form; the other tables hold the reply as it
 * came.
 */
const cachedCopyOf = (table: string, reply: any) => (table === 'expert' ? sortedTechnicians(reply) : reply);

beforeEach(async () => {
  await freshDatabase();
});

describe.each(members)('%s', (_label, type, table, _key, reply, listOf) => {
  test('online: the request passes once and its good reply becomes the one cached row', async () => {
    const { store, reduced } = recordingStore();
    store.dispatch(request(type, reply));
    await ticks(10);
    expect(ofType(reduced, type + '_PENDING')).toHaveLength(1);
    expect(ofType(reduced, type + '_FULFILLED')).toEqual([{ type: type + '_FULFILLED', payload: reply }]);
    expect(rows(table)).toEqual([cachedCopyOf(table, reply)]);

    // A shorter second reply tells replacing from appending: for technicians the row goes from
    // five entries to one, and there is still one row.
    const second = { ...reply, result: reply.result.slice(0, 1) };
    store.dispatch(request(type, second));
    await ticks(10);
    expect(rows(table)).toEqual([cachedCopyOf(table, second)]);
  });

  test('offline: the cached copy is replayed once as the fulfilled outcome, never written again', async () => {
    const online = recordingStore();
    online.store.dispatch(request(type, reply));
    await ticks(10);
    const writesBefore = writes(table);

    fakeConnectivity.connected = false;
    const { store, reduced } = recordingStore();
    // This reply differs from the cached one, so an "id: 'fresh'" in the state would mean the
    // request's own answer got through.
    store.dispatch(request(type, { status: true, result: [{ id: 'fresh' }] }));
    await ticks(10);
    expect(ofType(reduced, type + '_PENDING')).toEqual([]);
    expect(ofType(reduced, type + '_FULFILLED')).toEqual([
      { type: type + '_FULFILLED', payload: cachedCopyOf(table, reply) },
    ]);
    expect(writes(table)).toBe(writesBefore);
    // The expected list comes from running the reducer on the cached copy, so the test holds for
    // reducers that reshape their items, such as the technicians' nome, which becomes name.
    const replayed = rootReducer(undefined, { type: type + '_FULFILLED', payload: cachedCopyOf(table, reply) });
    expect(listOf(store.getState())).toEqual(listOf(replayed));
  });

  // Three ways for the cache to give nothing: the table is empty, its row fails to parse as JSON,
  // or the SELECT itself fails. All must end in the same reply, so that the list settles as empty.
  test.each([
    ['no cached row', async () => undefined],
    ['a broken row', async () => (await repositoryDB(table)).insert('{not json')],
    ['an unreadable table', async () => fakeDatabase.failStatement(`FROM ${table}`)],
  ])('offline with %s: the empty reply, and the list shows empty', async (_case, prepare) => {
    await prepare();
    fakeConnectivity.connected = false;
    const { store, reduced } = recordingStore();
    store.dispatch(request(type, reply));
    await ticks(10);
    expect(ofType(reduced, type + '_FULFILLED')).toEqual([
      { type: type + '_FULFILLED', payload: { status: false, result: [] } },
    ]);
    expect(listOf(store.getState())).toEqual([]);
  });

  test('a reply whose status is not true passes on and keeps the older copy', async () => {
    const { store, reduced } = recordingStore();
    store.dispatch(request(type, reply));
    await ticks(10);
    const refusal = { status: false, msg: 'Serviço temporariamente indisponível.' };
    store.dispatch(request(type, refusal));
    await ticks(10);
    // The last fulfilled action is the refusal; the first belongs to the good reply that filled
    // the cache.
    expect(ofType(reduced, type + '_FULFILLED').at(-1)).toEqual({ type: type + '_FULFILLED', payload: refusal });
    expect(rows(table)).toEqual([cachedCopyOf(table, reply)]);
  });
});

// Sorted by first letter, B is 66, R is 82, c is 99 and Á is 193, which gives ids 7, 3, 4, 1, 2.
// The two Ricardos compare equal, so 3 stays ahead of 4 as in the reply. The extra field is not in
// the cached row.
test('technicians: online the state keeps the server order; offline the cache gives them sorted by nome', async () => {
  const online = recordingStore();
  online.store.dispatch(request('GET_EXPERTS', { status: true, result: technicians, extra: 'x' }));
  await ticks(10);
  expect(online.store.getState().experts.items.map((t: any) => t.id)).toEqual([3, 1, 7, 4, 2]);
  // character codes: upper case before lower case, accents last; equal names keep their order
  expect(rows('expert')).toEqual([
    { status: true, result: [technicians[2], technicians[0], technicians[3], technicians[1], technicians[4]] },
  ]);

  fakeConnectivity.connected = false;
  const offline = recordingStore();
  // The reply is empty, so the five technicians below can only come from the cached row.
  offline.store.dispatch(request('GET_EXPERTS', { status: true, result: [] }));
  await ticks(10);
  expect(offline.store.getState().experts.items).toEqual([
    { id: 7, name: 'Bruna' },
    { id: 3, name: 'Ricardo' },
    { id: 4, name: 'Ricardo' },
    { id: 1, name: 'camila' },
    { id: 2, name: 'Álvaro' },
  ]);
});

test('a request dropped offline that later fails leaves no unhandled rejection', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    fakeConnectivity.connected = false;
    const { store } = recordingStore();
    // The promise is already rejected when dispatched. Offline its result is not used, yet
    // something must still handle the rejection, or Node reports it while the ticks pass.
    store.dispatch({ type: 'GET_COMPANY', payload: Promise.reject(new Error('Network Error')) });
    await ticks(10);
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    // The listener sits on the whole process, so it has to go even when the expectation fails.
    process.off('unhandledRejection', unhandled);
  }
});

test('a failed cache write still lets the good reply reach the state', async () => {
  // Only the insert fails, so the reply has to reach the state although the table stays empty.
  fakeDatabase.failStatement('INSERT INTO company');
  const { store } = recordingStore();
  store.dispatch(request('GET_COMPANY', { status: true, result: [{ id: 9 }] }));
  await ticks(10);
  expect(store.getState().company.items).toEqual([{ id: 9 }]);
  expect(rows('company')).toEqual([]);
});
