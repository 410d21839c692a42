/*
 * Applies support filters to the app's own store and middleware chain, against a test server, and
 * checks what gets through. The store tests start from onFilterPage, which opens the filter page
 * and attaches a probe at place 12, so an action the filter stage stops is missing from the
 * record. Online, a filter must reach the slice, close its page and reload the open and closed
 * lists, in that order. Offline, or when the connectivity check fails, an alert shows and nothing
 * else changes. The last group covers further pages, which must use the filter in force and not
 * the one they carry.
 */
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeStorage } from '@platform/storage/fake';
import { goTo } from '@core/navigation/RouterActions';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import type { AppAction } from '@core/store/types';
import { formLines, sessionFields, useLiveServer } from '@core/testing/liveServer';
import { probePlace, routeNames } from '@core/testing/probes';
import { followRequests, requestsSettled } from '@core/testing/requestTracker';
import { filterAlerts } from '@shared/attendance/filterMiddleware';
import { getMoreSupportClose, getMoreSupportOpen } from '@supports/actions/supportsActions';
import { setFilterParams } from '@supports/actions/supportFilterActions';
import { clearedFilterFields, clearedSupportFilter, dateRange } from '@supports/testing/filterRecords';

const live = useLiveServer({ device: { city: '-1' } });
// Waiting comes first, so that requests still under way finish while the test's mocks are in place
// and cannot spill into the next test.
afterEach(async () => {
  await requestsSettled();
  jest.restoreAllMocks();
});

const range = dateRange;
/**
 * Only item 0 has isCheck, yet filterLines expects statusAtendimento=01: the ids of both items, 0
 * and 1, are sent joined. Blank dates are sent as a single space, not left out.
 */
const filter = {
  idExpert: 31,
  nameExpert: 'Ricardo Almeida',
  attendance: {
    items: [{ id: 0, description: 'Aguardando Atendimento', isCheck: true }, { id: 1 }],
    isOpenEdit: false,
  },
  date: range(' ', ' '),
  agendamentDate: range(' ', ' '),
  bairro: 'Centro',
};
const filterLines = [
  'idTecnico=31',
  'dataInicial= ',
  'dataFinal= ',
  'dataAgendamentoInicial= ',
  'dataAgendamentoFinal= ',
  'statusAtendimento=01',
  'bairro=Centro',
];

/** The app's store and chain, with a probe recording what place 11 hands on, on the filter page. */
async function onFilterPage() {
  // The probe and the returned object share this one array, so it has to be emptied in place and
  // never replaced by a new one.
  const passed: AppAction[] = [];
  const chain = followRequests(buildChain());
  // what place 11 hands on; the outcomes of the requests come back from place 1
  probePlace(chain, 12, (action) => {
    if (!/_(PENDING|FULFILLED|REJECTED|STOPPED)$/.test(action.type)) passed.push(action);
  });
  const store = createAppStore({ storage: fakeStorage, chain });
  await store.persistor.restored;
  store.dispatch(goTo('FilterSupportPage'));
  // Drops what opening the page recorded, so that the lists in the tests start with the filter's
  // own actions.
  passed.length = 0;
  return {
    store,
    passed: () => passed.map((action) => action.type),
    passedActions: passed,
    route: () => routeNames(store).at(-1),
  };
}

/**
 * Cuts the leading session fields off each form by their count, leaving only the list's own fields
 * to compare.
 */
const listRequests = () =>
  live
    .requests()
    .filter((r) => r.path === '/GetSupport')
    .map((r) => formLines(r.form.slice(sessionFields(live).length)));

test('online: the filter is taken, the page closes, then both first pages load under it', async () => {
  const { store, passed, passedActions, route } = await onFilterPage();
  // The key has to be read before the dispatch, because the page is gone once the requests have
  // settled.
  const pageKey = store.getState().nav.routes.at(-1)!.key;
  store.dispatch(setFilterParams(filter));
  await requestsSettled();

  expect(passed()).toEqual(['SET_FILTER_SUPPORT', 'Navigation/BACK', 'SUPPORT_OPEN_UPDATE', 'SUPPORT_CLOSE_UPDATE']);
  expect(passedActions[0]).toEqual({ type: 'SET_FILTER_SUPPORT', filterParams: filter });
  expect(passedActions[1]).toEqual({ type: 'Navigation/BACK', key: pageKey });
  expect(route()).not.toBe('FilterSupportPage');
  expect(store.getState().supportFilter.filters).toEqual(filter);
  // Status 0 asks for the open list and status 1 for the closed one; both carry the same filter
  // lines after the page size.
  expect(listRequests()).toEqual([
    ['status=0', 'limiteRegistros=15', ...filterLines],
    ['status=1', 'limiteRegistros=15', ...filterLines],
  ]);
  const { supportOpen, supportClose } = store.getState().supports;
  expect(supportOpen.items).toHaveLength(15);
  for (const item of [...supportOpen.items!, ...supportClose.items!])
    expect(item).toMatchObject({ id_tecnico: 31, bairro: 'Centro' });
  expect(supportOpen.items!.every((s) => [0, 1].includes(s.estado_atendimento))).toBe(true);
  expect(fakeAlerts.shown).toEqual([]);
});

test('applied twice before the page closed, the filter closes only its own page', async () => {
  const { store, passed, route } = await onFilterPage();
  // The two dispatches run back to back without waiting, so the second is made before the first
  // has closed the page.
  store.dispatch(setFilterParams(filter));
  store.dispatch(setFilterParams(filter));
  await requestsSettled();
  expect(passed().filter((type) => type === 'Navigation/BACK')).toHaveLength(1);
  // This is the route beneath the filter page; a second close that took effect here would have
  // left it too.
  expect(route()).toBe('Loadign');
});

test('online, the cleared filter reloads both lists without any chosen field', async () => {
  const { store } = await onFilterPage();
  store.dispatch(setFilterParams(clearedSupportFilter));
  await requestsSettled();
  expect(listRequests()).toEqual([
    ['status=0', 'limiteRegistros=15', ...clearedFilterFields],
    ['status=1', 'limiteRegistros=15', ...clearedFilterFields],
  ]);
  expect(store.getState().supports.supportOpen.items).toHaveLength(15);
});

// The arrange step runs in the test body, after a first filter has been applied online, so only
// the second attempt meets the fault.
test.each([
  ['offline', () => fakeConnectivity.set(false), filterAlerts.offline],
  [
    'with a failing connectivity check',
    () => jest.spyOn(fakeConnectivity, 'isConnected').mockRejectedValue(new Error('no answer')),
    filterAlerts.checkFailed,
  ],
])('%s: the alert shows, the filter and the page stay, nothing loads', async (_label, arrange, alert) => {
  const { store, passed, route } = await onFilterPage();
  // Puts a filter in force that could be lost. Applying it closes the page, which is why the page
  // is opened again below.
  store.dispatch(setFilterParams({ bairro: 'Antigo' }));
  await requestsSettled();
  store.dispatch(goTo('FilterSupportPage'));
  live.clearRequests();
  const passedBefore = passed().length;
  arrange();
  const before = store.getState().supportFilter;
  store.dispatch(setFilterParams(filter));
  await requestsSettled();
  expect(fakeAlerts.texts().at(-1)).toEqual([...alert]);
  // Compares by identity: the slice must be the very same object, not merely an equal one.
  expect(store.getState().supportFilter).toBe(before);
  expect(route()).toBe('FilterSupportPage');
  // Even SET_FILTER_SUPPORT is held back, so no later stage or reducer sees the refused filter.
  expect(passed().slice(passedBefore)).toEqual([]);
  expect(live.requests()).toEqual([]);
});

// The test above compares the alerts with these same constants and would not notice a changed
// wording; this one pins the text itself.
test('the alert texts', () => {
  expect(filterAlerts).toEqual({
    offline: ['Alerta', 'Você está desconectado, não podemos alterar o filtro deste modo'],
    checkFailed: ['Alerta', 'Encontramos algum problema com a conexão, não podemos alterar o filtro deste modo'],
  });
});

describe('further pages', () => {
  test('are asked again with their page and the filter in force, not the one they came with', async () => {
    const { store, passed, passedActions } = await onFilterPage();
    store.dispatch(setFilterParams(filter));
    await requestsSettled();
    live.clearRequests();
    passedActions.length = 0;

    // Both calls come with something other than the filter in force: one with another bairro, one
    // with nothing.
    store.dispatch(getMoreSupportOpen(1, { bairro: 'Outro' }));
    store.dispatch(getMoreSupportClose(2, undefined));
    await requestsSettled();
    expect(passed()).toEqual(['GET_MORE_SUPPORT_OPEN', 'GET_MORE_SUPPORT_CLOSE']);
    expect(passedActions.map((action) => action.page)).toEqual([1, 2]);
    // The offset is the page times the page size of 15: page 1 starts at 15 and page 2 at 30.
    expect(listRequests()).toEqual([
      ['status=0', 'limiteRegistros=15', ...filterLines, 'limiteInicio=15'],
      ['status=1', 'limiteRegistros=15', ...filterLines, 'limiteInicio=30'],
    ]);
    // the open list under this filter has a second page: appended without repeats, all matching
    const items = store.getState().supports.supportOpen.items!;
    expect(items.length).toBeGreaterThan(15);
    // A set drops repeated ids, so equal sizes mean that no support was appended twice.
    expect(new Set(items.map((s) => s.id)).size).toBe(items.length);
    for (const item of items) expect(item).toMatchObject({ id_tecnico: 31, bairro: 'Centro' });
  });

  // The bairro given by the caller is ignored here too: the single request carries no filter
  // field.
  test('without a filter in force they go unfiltered, asked once', async () => {
    const { store } = await onFilterPage();
    store.dispatch(getMoreSupportOpen(1, { bairro: 'Centro' }));
    await requestsSettled();
    expect(listRequests()).toEqual([['status=0', 'limiteRegistros=15', 'limiteInicio=15']]);
  });
});
