// The viability creators: each action's type, what it queues offline and what it leaves out,
// and which requests start at once and which wait, unstarted, for the last place of the chain.
import { useLiveServer } from '@core/testing/liveServer';
import { requestsSettled } from '@core/testing/requestTracker';
import { isPromise } from '@core/isPromise';
import viabilitiesActions from '@viabilities/actions/viabilitiesActions';
import viabilityFilterActions from '@viabilities/actions/viabilityFilterActions';

const live = useLiveServer({ device: { city: '-1' } });
// Some creators send their request as soon as they are called, so each test waits for what it
// started; otherwise a late reply could land in the next one.
afterEach(async () => {
  await requestsSettled();
});

const V = 505;
const anexo = { base64: 'QUJD', idViability: V, nameIdentification: 'Imagem_1', type: 'image/png', fileName: 'i.png' };
const a = viabilitiesActions;

/**
 * In order: the label, a thunk that builds the action, its type, when its request begins, and the
 * record queued offline. The creator is wrapped in a thunk because the table is built while tests
 * are being collected, and a direct call would send the 'started' requests there, outside any
 * test.
 */
type Case = [string, () => any, string, 'started' | 'guarded' | 'none', Record<string, unknown> | undefined];

test.each<Case>([
  ['viabilityUpdateById', () => a.viabilityUpdateById(V), 'VIABILITY_UPDATE', 'started', undefined],
  ['viabilityUpdate', () => a.viabilityUpdate(), 'VIABILITIES_UPDATE', 'none', undefined],
  ['viabilityUpdateOpen', () => a.viabilityUpdateOpen(), 'VIABILITIES_OPEN_UPDATE', 'guarded', undefined],
  ['viabilityUpdateClose', () => a.viabilityUpdateClose(), 'VIABILITIES_CLOSE_UPDATE', 'guarded', undefined],
  ['getMoreViabilityOpen', () => a.getMoreViabilityOpen(2, {}), 'GET_MORE_VIABILITY_OPEN', 'guarded', undefined],
  ['getMoreViabilityClose', () => a.getMoreViabilityClose(1, {}), 'GET_MORE_VIABILITY_CLOSE', 'guarded', undefined],
  ['getViability', () => a.getViability(V), 'GET_VIABILITY', 'none', undefined],
  ['getHistoric', () => a.getHistoric(V), 'GET_VIABILITY_HISTORIC', 'started', { idViabilidade: V }],
  [
    'addHistoric',
    () => a.addHistoric(V, 'Texto'),
    'ADD_VIABILITY_HISTORIC',
    'guarded',
    { idViabilidade: V, descricao: 'Texto' },
  ],
  [
    'addHistoric with a code keeps the same offline record',
    () => a.addHistoric(V, 'Texto', 'abcd0001'),
    'ADD_VIABILITY_HISTORIC',
    'guarded',
    { idViabilidade: V, descricao: 'Texto' },
  ],
  [
    'changeStatus: its own type, the viability as idViability, no location',
    () => a.changeStatus(V, 1, 'Iniciando', '02/03/2026', '08:00:00'),
    'CHANGE_SUPPORT_VIABILITY',
    'guarded',
    { attendance: { idViability: V, status: 1, description: 'Iniciando', date: '02/03/2026', time: '08:00:00' } },
  ],
  ['getCategories', () => a.getCategories(), 'GET_CATEGORIES_VIABILITY', 'started', undefined],
  ['getListAnexoViability', () => a.getListAnexoViability(V), 'GET_LIST_ANEXO_VIABILITY', 'started', undefined],
  [
    'getBase64AnexoViability',
    () => a.getBase64AnexoViability(90001),
    'GET_BASE64_ANEXO_VIABILITY',
    'started',
    { idAnexo: 90001 },
  ],
  [
    'sendAnexoViability',
    () => a.sendAnexoViability(V, anexo),
    'SEND_ANEXO_VIABILITY',
    'guarded',
    { idViabilidade: V, anexo },
  ],
  ['getAnexoViabilityTerm', () => a.getAnexoViabilityTerm(), 'GET_ANEXO_VIABILITY_TERM', 'started', undefined],
  [
    'CheckViability',
    () => a.CheckViability('Rua Direita, 1, Centro - Mariana/MG'),
    'CHECK_VIABILITY',
    'started',
    undefined,
  ],
])('%s', async (_label, make, type, request, offline) => {
  // Nothing is dispatched: for a 'started' row this call alone sends the request.
  const action = make();
  expect(action.type).toBe(type);
  expect(action.offline).toEqual(offline);
  // the further pages carry no `page`: nothing asks them again with another filter
  expect('page' in action).toBe(false);
  // A started request shows as a promise in `payload`, a guarded one as an uncalled function in
  // `meta.request`. A 'none' row must fail both checks, so each assertion compares two booleans
  // instead of expecting true.
  expect(isPromise(action.payload)).toBe(request === 'started');
  expect(typeof action.meta?.request === 'function').toBe(request === 'guarded');
  // Only the start matters here, so a rejected reply is swallowed rather than failing the case.
  if (request === 'started') await action.payload.catch(() => undefined);
});

// `setFilterParams` expects an undefined payload because its record travels in `filterParams`,
// which the next test checks.
test.each<[string, () => any, unknown]>([
  ['signature', () => a.signature(V, 2, 'Finalizado'), { idViability: V, status: 2, description: 'Finalizado' }],
  ['viabilitySign', () => a.viabilitySign('iVBOR'), 'iVBOR'],
  ['clearSing', () => a.clearSing(), undefined],
  ['setFilterParams', () => viabilityFilterActions.setFilterParams({ idExpert: 31 }), undefined],
])('%s carries no request', (_label, make, payload) => {
  const action = make();
  expect(action.payload).toEqual(payload);
  expect(action.meta).toBeUndefined();
  // Checked after the creator ran, this shows that building the action sent nothing, not merely
  // that no promise was attached.
  expect(live.requests()).toEqual([]);
});

test('setFilterParams gives "SET_FILTER_VIABILITY" with the record', () => {
  expect(viabilityFilterActions.setFilterParams({ idExpert: 31 })).toEqual({
    type: 'SET_FILTER_VIABILITY',
    filterParams: { idExpert: 31 },
  });
});

test('the load-more creators ask the list of their own name, from 15 × the page', async () => {
  // Both creators share one implementation, so the status tells whether each is wired to its own
  // list: '0' for the open one, '1' for the closed one.
  for (const [make, status] of [
    [a.getMoreViabilityOpen, '0'],
    [a.getMoreViabilityClose, '1'],
  ] as const) {
    // The request is guarded, so the test calls the function itself, as the end of the chain
    // would. Page 1 starts at record 15 × 1 = 15, because the first page is page 0.
    await (make(1, undefined).meta!.request as () => Promise<unknown>)();
    const form = live.requests().at(-1)!.form;
    expect(form.filter(([name]) => ['status', 'limiteInicio'].includes(name))).toEqual([
      ['status', status],
      ['limiteInicio', '15'],
    ]);
  }
});
