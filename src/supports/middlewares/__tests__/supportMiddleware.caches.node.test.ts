// The support middleware's caches: categories, chart and the two lists, written from good replies
// and replayed offline, and the list actions it replaces by its loaders.
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeDatabase } from '@platform/database/fake';
import { formLines, sessionFields, useLiveServer } from '@core/testing/liveServer';
import { requestsSettled } from '@core/testing/requestTracker';
import { supportsOf } from '@server/routes/supportTickets';
import {
  getCategories,
  getGraphicSupport,
  supportsUpdate,
  supportsUpdateClose,
  supportsUpdateOpen,
} from '@supports/actions/supportsActions';
import { setFilterParams } from '@supports/actions/supportFilterActions';
import { resultsOf, rowsOf, seedRow, statementsOn, supportStore } from '@supports/testing/supportHarness';

const live = useLiveServer({ device: { city: '-1' } });
afterEach(async () => {
  await requestsSettled();
  jest.restoreAllMocks();
});

/**
 * Sorts a copy, so the reply under test keeps its order. Names are compared as strings, and equal
 * names return 0, which leaves supports of one technician in the order they came.
 */
const byTecnico = (list: any[]) =>
  [...list].sort((a, b) =>
    String(a.tecnico) < String(b.tecnico) ? -1 : String(a.tecnico) > String(b.tecnico) ? 1 : 0,
  );
const ids = (list: any[]) => list.map((item) => item.id);
const paths = () => live.requests().map((request) => request.path);

// Categories and chart follow the same rules, so one set of tests runs for both; only the creator,
// action type, table and path differ.
describe.each([
  ['categories', getCategories, 'GET_CATEGORIES_SUPPORT', 'supportCategory', '/GetCategorySuport'],
  ['chart', getGraphicSupport, 'GET_GRAPHIC_SUPPORT', 'supportGraphic', '/GetGrafSupTec'],
])('the %s', (_label, creator, type, table, path) => {
  test('online: passed on, asked, and a good reply written as it came', async () => {
    const h = await supportStore();
    h.store.dispatch(creator());
    await requestsSettled();
    // With true, types also lists request outcomes; without it they are left out, as the list
    // tests below rely on.
    expect(h.types(true)).toEqual([type, `${type}_FULFILLED`]);
    expect(paths()).toEqual([path]);
    const reply = h.ofType(`${type}_FULFILLED`)[0].payload as any;
    expect(reply.status).toBe(true);
    // The row holds the whole reply, status included, and not just its result, so a replay can
    // hand it on as a payload unchanged.
    expect(resultsOf(table)).toEqual([reply]);
  });

  test('a reply with status false is not written', async () => {
    // The older good row is seeded so that a wrong write would show, either as a replaced row or
    // as a second one.
    seedRow(table, { result: { status: true, result: ['antigo'] } });
    live.server.state.switches.set(`refuse:${path}`, 'status');
    const h = await supportStore();
    h.store.dispatch(creator());
    await requestsSettled();
    expect(resultsOf(table)).toEqual([{ status: true, result: ['antigo'] }]);
  });

  // A null row means that nothing is seeded, so the second case reads an empty table.
  test.each([
    ['the stored reply', { status: true, result: [{ id: 1 }] }, { status: true, result: [{ id: 1 }] }],
    ['the empty result without a row', null, { status: false, result: [] }],
  ])('offline: passed on without its request, then %s', async (_case, row, replayed) => {
    if (row) seedRow(table, { result: row });
    fakeConnectivity.set(false);
    const h = await supportStore();
    h.store.dispatch(creator());
    await requestsSettled();
    // the creator started its request; its reply, whatever it is, is never read
    expect(h.types(true)).toEqual([type, `${type}_FULFILLED`]);
    // The first action is the creator's own, going on without a payload; the second is the replay
    // read from the table.
    expect(h.handedOn[0].payload).toBeUndefined();
    expect(h.handedOn[1].payload).toEqual(replayed);
    expect(h.state().supports[type === 'GET_CATEGORIES_SUPPORT' ? 'supportCategories' : 'graphSupport'].items).toEqual(
      replayed.result,
    );
    // the replay is never written back
    expect(statementsOn(table).filter((sql) => !sql.startsWith('SELECT'))).toEqual([]);
  });

  test('after a failed read the empty result is replayed', async () => {
    fakeConnectivity.set(false);
    // Makes the read itself fail, which must end like a missing row: the slice still gets an
    // answer and is not left waiting.
    fakeDatabase.failStatement(`SELECT * FROM ${table}`);
    const h = await supportStore();
    h.store.dispatch(creator());
    await requestsSettled();
    expect(h.ofType(`${type}_FULFILLED`).map((a) => a.payload)).toEqual([{ status: false, result: [] }]);
  });

  // A failed check counts neither as online nor as offline: the request goes out as made, and the
  // stored row is not used in its place.
  test('when the connectivity check fails, its step is skipped: passed on with its request, nothing replayed', async () => {
    seedRow(table, { result: { status: true, result: ['guardado'] } });
    jest.spyOn(fakeConnectivity, 'isConnected').mockRejectedValue(new Error('no answer'));
    const h = await supportStore();
    h.store.dispatch(creator());
    await requestsSettled();
    expect(paths()).toEqual([path]);
    const replies = h.ofType(`${type}_FULFILLED`).map((a) => a.payload as any);
    expect(replies).toHaveLength(1);
    // The seeded row is a marker: finding its text in the reply would mean that the cache had
    // answered instead of the server.
    expect(replies[0].result).not.toEqual(['guardado']);
  });
});

describe('the support lists', () => {
  const listFields = () =>
    live
      .requests()
      .filter((r) => r.path === '/GetSupport')
      .map((r) => formLines(r.form.slice(sessionFields(live).length)));

  // Two orders exist side by side: the slice keeps the server's order, while the stored row is
  // sorted by tecnico. A list replayed offline may therefore be ordered differently from the same
  // list online.
  test('a good open or closed reply is passed on in the server order and kept sorted by tecnico', async () => {
    const h = await supportStore();
    h.store.dispatch(supportsUpdate());
    await requestsSettled();
    const open = (h.ofType('SUPPORT_OPEN_UPDATE_FULFILLED')[0].payload as any).result;
    const close = (h.ofType('SUPPORT_CLOSE_UPDATE_FULFILLED')[0].payload as any).result;
    // the demo's server order (newest first) is not the technicians' order
    expect(ids(open)).not.toEqual(ids(byTecnico(open)));
    expect(ids(h.state().supports.supportOpen.items!)).toEqual(ids(open));
    expect(resultsOf('supportOpen')).toEqual([{ status: true, result: byTecnico(open) }]);
    expect(resultsOf('supportClose')).toEqual([{ status: true, result: byTecnico(close) }]);
  });

  // The open case comes with a bairro of its own, which must not show up in the request: the
  // filter in force replaces it.
  test.each([
    ['SUPPORTS_UPDATE', supportsUpdate, ['SUPPORT_CLOSE_UPDATE', 'SUPPORT_OPEN_UPDATE']],
    ['SUPPORT_OPEN_UPDATE', () => supportsUpdateOpen({ bairro: 'Esquecido' }), ['SUPPORT_OPEN_UPDATE']],
    ['SUPPORT_CLOSE_UPDATE', () => supportsUpdateClose(), ['SUPPORT_CLOSE_UPDATE']],
  ])(
    'online %s is replaced by fresh first pages under the filter in force, closed first',
    async (_type, create, emitted) => {
      const h = await supportStore();
      // Setting the filter loads both lists by itself, so the recorded actions and requests are
      // cleared before the action under test is dispatched.
      h.store.dispatch(setFilterParams({ bairro: 'Centro' }));
      await requestsSettled();
      h.clear();
      live.clearRequests();
      h.store.dispatch(create());
      await requestsSettled();
      expect(h.types()).toEqual(emitted);
      // Builds the expected forms from the action types, in the same order, so SUPPORTS_UPDATE has
      // to ask with status=1 before status=0.
      expect(listFields()).toEqual(
        emitted.map((t) => [`status=${t === 'SUPPORT_OPEN_UPDATE' ? 0 : 1}`, 'limiteRegistros=15', 'bairro=Centro']),
      );
    },
  );

  test('offline SUPPORTS_UPDATE replays the open row, then the closed one; a list without a row arrives empty', async () => {
    // Sorted by tecnico like the row a good reply leaves behind, so the replay is checked against
    // a realistic cache.
    const open = byTecnico(supportsOf(live.server.state).filter((s) => s.estado_suporte === 0));
    seedRow('supportOpen', { result: { status: true, result: open } });
    fakeConnectivity.set(false);
    const h = await supportStore();
    h.store.dispatch(supportsUpdate());
    await requestsSettled();
    expect(h.types(true)).toEqual(['SUPPORT_OPEN_UPDATE_FULFILLED', 'SUPPORT_CLOSE_UPDATE_FULFILLED']);
    // Only supportOpen was seeded, so the closed list gets status false and an empty result
    // instead of no answer.
    expect(h.handedOn.map((a) => a.payload)).toEqual([
      { status: true, result: open },
      { status: false, result: [] },
    ]);
    expect(ids(h.state().supports.supportOpen.items!)).toEqual(ids(open));
    // An empty replay still ends the loading state: fetched is true and items is an empty array.
    expect(h.state().supports.supportClose).toEqual({ fetching: false, fetched: true, items: [] });
    expect(live.requests()).toEqual([]);
    expect(statementsOn('supportOpen').filter((sql) => !sql.startsWith('SELECT'))).toEqual([]);
  });

  test('offline with empty caches both lists, the categories and the chart arrive empty with status false', async () => {
    fakeConnectivity.set(false);
    const h = await supportStore();
    for (const action of [supportsUpdate(), getCategories(), getGraphicSupport()]) h.store.dispatch(action);
    await requestsSettled();
    const replays = h.handedOn.filter((a) => a.type.endsWith('_FULFILLED'));
    // The types are sorted before comparing, because the three reads run independently and their
    // order is not part of the rule.
    expect(replays.map((a) => a.type).sort()).toEqual([
      'GET_CATEGORIES_SUPPORT_FULFILLED',
      'GET_GRAPHIC_SUPPORT_FULFILLED',
      'SUPPORT_CLOSE_UPDATE_FULFILLED',
      'SUPPORT_OPEN_UPDATE_FULFILLED',
    ]);
    for (const replay of replays) expect(replay.payload).toEqual({ status: false, result: [] });
    // Replaying the empty result must not create a row, or a later read would find an answer the
    // server never gave.
    expect(rowsOf('supportOpen')).toEqual([]);
  });

  test('a client name with an apostrophe and a line break is kept and replayed unchanged', async () => {
    const h = await supportStore();
    const support = { id: 1, tecnico: 'Ana', nome: "Padaria D'Ávila\nfundos", estado_suporte: 0 };
    // The outcome is dispatched by hand, since the middleware stores a good reply from its action
    // alone; this puts the awkward name straight into the cache.
    h.store.dispatch({ type: 'SUPPORT_OPEN_UPDATE_FULFILLED', payload: { status: true, result: [support] } });
    await requestsSettled();
    fakeConnectivity.set(false);
    h.clear();
    h.store.dispatch(supportsUpdateOpen());
    await requestsSettled();
    expect(h.handedOn.map((a) => a.payload)).toEqual([{ status: true, result: [support] }]);
  });

  // Unlike the categories and the chart, the lists are not asked for when the check fails: their
  // action is replaced by the loaders, and without an answer neither loader nor replay runs.
  test('when the connectivity check fails nothing loads and nothing is asked', async () => {
    jest.spyOn(fakeConnectivity, 'isConnected').mockRejectedValue(new Error('no answer'));
    const h = await supportStore();
    h.store.dispatch(supportsUpdate());
    await requestsSettled();
    expect(h.types(true)).toEqual([]);
    expect(live.requests()).toEqual([]);
  });
});
