/*
 * Exercises the clients reducer as a pure function: action objects go in, and the list, the open
 * client and the spinners of the resulting state are checked, with no store or network. Small
 * builders make client records, runs of consecutive ids and HTTP-shaped replies, and a fold
 * applies several actions in order. That order matters in several tests, because a late page, a
 * stopped load or a saved edit gives its result only on top of the state the earlier actions left.
 */
import { REHYDRATE } from '@core/store/persistence';
import type { AppAction } from '@core/store/types';
import clientsReducer, { initialState, type ClientsState } from '../clients';

/**
 * Calling it again with the same id gives an equal record, so tests can compare whole clients; a
 * second argument stands for newer data of the same client.
 */
const client = (id: number, nome = `Cliente ${id}`) => ({ id, nome, status: 'liberado', id_status: 1 });
/**
 * `from` is the first id, not a page number: page(16) holds ids 16 to 30. The default count must
 * equal PAGE_SIZE, or the further-page tests would have their pages dropped.
 */
const page = (from: number, count = 15) => Array.from({ length: count }, (_, i) => client(from + i));
/**
 * The reducer reads the list at `payload.data.result`, so the body has to sit under `data`.
 */
const reply = (data: unknown) => ({ status: 200, data });
const reduce = (actions: AppAction[], state: ClientsState = initialState) => actions.reduce(clientsReducer, state);
const listed = (state: ClientsState) => state.items.map((c) => c.id);

describe('CLIENTS_UPDATE_FULFILLED', () => {
  // Clients 1 to 3 are listed and client 2 is open, so a change to the list and a change to the
  // open client show up separately.
  const open = { ...initialState, items: page(1, 3), clientSelected: [client(2)] };

  // label, the body, the ids listed after, the open client after
  test.each([
    [
      'a list replaces the clients; the open client stays',
      { status: true, result: page(10, 4) },
      [10, 11, 12, 13],
      [2],
    ],
    ['a list of exactly one client also opens it', { status: true, result: [client(77)] }, [77], [77]],
    ['an empty list empties the list; the open client stays', { status: true, result: [] }, [], [2]],
    ['one client (no result) becomes the open client; the list keeps its row', client(2, 'Novo nome'), [1, 2, 3], [2]],
    ['a refusal without a list changes neither', { status: false, msg: 'Recusado' }, [1, 2, 3], [2]],
  ])('%s', (_label, body, ids, opened) => {
    // PENDING raises `fetching` and lowers `fetched` first; without it the check on the two flags
    // would not show that the reply sets them.
    const state = reduce(
      [{ type: 'CLIENTS_UPDATE_PENDING' }, { type: 'CLIENTS_UPDATE_FULFILLED', payload: reply(body) }],
      open,
    );
    expect(listed(state)).toEqual(ids);
    expect(state.clientSelected.map((c) => c.id)).toEqual(opened);
    expect(state).toMatchObject({ fetching: false, fetched: true });
  });

  test('one client brings its new data to the open client only', () => {
    const state = clientsReducer(open, { type: 'CLIENTS_UPDATE_FULFILLED', payload: reply(client(2, 'Novo nome')) });
    expect(state.clientSelected).toEqual([client(2, 'Novo nome')]);
    // Ids start at 1, so index 1 is client 2: its row still has the old name until the list is
    // loaded again.
    expect(state.items[1]).toEqual(client(2));
  });
});

describe('a further page', () => {
  const fifteen = { ...initialState, items: page(1) };
  // `meta.page` is the number of full pages listed when the request left; the reducer appends only
  // while the list length equals that number times PAGE_SIZE.
  const more = (pageAsked: number, body: unknown): AppAction => ({
    type: 'LOADING_MORE_FULFILLED',
    payload: reply(body),
    meta: { page: pageAsked },
  });

  test('goes after the clients listed, and only while it still follows them', () => {
    // 15 clients are listed and 1 * 15 = 15, so ids 16 to 30 go after them.
    const loaded = reduce([{ type: 'LOADING_MORE_PENDING' }, more(1, { status: true, result: page(16) })], fifteen);
    expect(listed(loaded)).toEqual(page(1, 30).map((c) => c.id));
    expect(loaded.isLoadingMore).toBe(false);

    // asked with 15 listed, but the list was loaded again (a new filter) before it came
    const reloaded = reduce(
      [
        { type: 'LOADING_MORE_PENDING' },
        { type: 'CLIENTS_UPDATE_FULFILLED', payload: reply({ status: true, result: page(500, 4) }) },
        more(1, { status: true, result: page(16) }),
      ],
      fifteen,
    );
    // Only 4 clients are listed when the page arrives, and 4 is not 1 * 15, so ids 16 to 30 are
    // dropped.
    expect(listed(reloaded)).toEqual([500, 501, 502, 503]);
    // A dropped page still ends its load, otherwise the spinner would stay up for good.
    expect(reloaded.isLoadingMore).toBe(false);
  });

  test('without a list appends nothing', () => {
    // The length check passes here (15 listed, page 1), so it is the missing `result` that keeps
    // the list as it was.
    expect(listed(reduce([more(1, { status: false, msg: 'Recusado' })], fifteen))).toEqual(listed(fifteen));
  });
});

describe('every end of a load lowers its spinner', () => {
  const failure = { message: 'Request failed', response: { status: 500, data: { msg: 'Erro interno' } } };
  // request type, the spinner it raises, then how it ends
  test.each([
    ['CLIENTS_UPDATE', 'fetching', 'REJECTED'],
    ['CLIENTS_UPDATE', 'fetching', 'STOPPED'],
    ['LOADING_CLIENT_TO_SEARCH', 'fetching', 'REJECTED'],
    ['LOADING_CLIENT_TO_SEARCH', 'fetching', 'STOPPED'],
    ['LOADING_MORE', 'isLoadingMore', 'REJECTED'],
    ['LOADING_MORE', 'isLoadingMore', 'STOPPED'],
  ] as const)('%s raises %s; %s lowers it', (type, spinner, end) => {
    const pending = clientsReducer({ ...initialState, items: page(1) }, { type: `${type}_PENDING` });
    expect(pending[spinner]).toBe(true);
    // Only a rejection carries a payload; a stopped load has no answer to keep, so its action is
    // the bare type.
    const ended = clientsReducer(
      pending,
      end === 'REJECTED' ? { type: `${type}_REJECTED`, payload: failure, error: true } : { type: `${type}_STOPPED` },
    );
    expect(ended[spinner]).toBe(false);
    // the clients loaded so far stay
    expect(ended.items).toHaveLength(15);
    // Only the response's status and body are kept; the failure's `message` is not part of the
    // stored error.
    if (end === 'REJECTED') expect(ended.error).toEqual({ status: 500, data: { msg: 'Erro interno' } });
  });

  test('the stored slice brings back no spinner of a load the app stopped during', () => {
    const restored = clientsReducer({ ...initialState, fetching: true, isLoadingMore: true }, { type: REHYDRATE });
    expect(restored).toMatchObject({ fetching: false, isLoadingMore: false });
  });
});

test('selections take an id given as a number or as text; an unknown one selects nothing', () => {
  const statuses = [
    { id: 1, status: 'Liberado', cor: '#3c8c40', tipo: 'liberado' },
    { id: 2, status: 'Bloqueado', cor: '#d9534f', tipo: 'bloqueado' },
  ];
  const state = { ...initialState, items: page(1, 3), status: statuses };
  // Ids are compared as text, so '2' finds the client whose id is the number 2.
  expect(clientsReducer(state, { type: 'GET_CLIENT', payload: '2' }).clientSelected).toEqual([client(2)]);
  expect(clientsReducer(state, { type: 'SET_CLIENT_SELECTED', payload: 3 }).clientSelected).toEqual([client(3)]);
  expect(clientsReducer(state, { type: 'GET_CLIENT', payload: 99 }).clientSelected).toEqual([]);
  // The status selection carries its id in `id`, not in `payload` as the client selections do.
  expect(clientsReducer(state, { type: 'SELECT_STATUS_CLIENT', id: '2' }).statusSelected).toEqual(statuses[1]);
  expect(clientsReducer(state, { type: 'SELECT_STATUS_CLIENT', id: 9 }).statusSelected).toEqual({});
});

test('a saved contact edit shows the sent contacts, also after the reload selects the client from the list as it stood', () => {
  // The empty texts matter too: a field is copied when its key is present in `meta`, so ''
  // replaces an old number.
  const sent = { celular: '(31) 91234-5678', celular1: '', celular2: '', telefone: '(31) 3234-5678', email: 'a@b.com' };
  const listed = { ...initialState, items: page(1, 3), clientSelected: [client(2)] };
  // what the client middleware lets pass after "Edição Realizada!": the reload, the selection, the outcome
  const after = reduce(
    [
      { type: 'CLIENTS_UPDATE_PENDING' },
      { type: 'GET_CLIENT', payload: 2 },
      { type: 'SET_CLIENT_CONTACT_FULFILLED', payload: { status: true }, meta: sent },
    ],
    listed,
  );
  expect(after.clientSelected).toEqual([{ ...client(2), ...sent }]);
  // Only the row of client 2 changes; the other rows never had a `celular`.
  expect(after.items.map((c) => c.celular)).toEqual([undefined, sent.celular, undefined]);
});

test.each([
  ['a load without an answer', '@CLIENT//GET_OBS_CLIENT_STOPPED', true],
  ['a save without an answer', '@CLIENT//SEND_OBS_CLIENT_STOPPED', false],
])('%s lowers the observations spinner', (_label, type, unreachable) => {
  // Loading and saving share `obsLoading`, so a pending load can raise the spinner for both cases;
  // only a stopped load marks the observations unreachable.
  const state = reduce([{ type: '@CLIENT//GET_OBS_CLIENT_PENDING' }, { type }]);
  expect(state).toMatchObject({ obsLoading: false, obsUnreachable: unreachable });
  expect(reduce([{ type: '@CLIENT//CLEAR_OBS_CLIENT' }], state).obsUnreachable).toBe(false);
});
