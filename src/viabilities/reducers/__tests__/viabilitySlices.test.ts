// The four viability slices: the cases that differ from the supports' and the shared ones, each
// on a small fixture; the stored form of the attachment slice.
import anexoSupport from '@supports/reducers/anexoSupport';
import { storedAttachmentState } from '@shared/attendance/attachmentSlice';
import anexoViability, { initialState as initialAnexo } from '../anexoViability';
import historicViability from '../historicViability';
import viabilities, { initialState, type ViabilitiesState } from '../viabilities';
import viabilityFilter, { viabilityListFilter } from '../viabilityFilter';

/**
 * `estado_viabilidade` decides the list, 0 for open and 1 for closed; `estado_atendimento` is a
 * separate state that can change without moving the record.
 */
const open = { id: 1, estado_viabilidade: 0, estado_atendimento: 0, nome: 'Ana' };
const closed = { id: 2, estado_viabilidade: 1, estado_atendimento: 2, nome: 'Bruno' };
const listed: ViabilitiesState = {
  ...initialState,
  viabilityOpen: { fetching: false, fetched: true, items: [open] },
  viabilityClose: { fetching: false, fetched: true, items: [closed] },
};
/**
 * Holds more than the viabilities slice keeps: `idExpert`, `agendamentDate` and `nameExpert` must
 * not reach its `filterParams`, whereas the filter slice holds the whole record.
 */
const filter = {
  idExpert: 31,
  date: { dateStart: '01/01/2026', dateFinish: ' ' },
  agendamentDate: { dateStart: ' ', dateFinish: ' ' },
  category: { id: 2, description: 'Empresarial' },
  attendance: { items: [{ id: 1 }] },
  nameExpert: 'Ricardo Almeida',
};

// An update looks only in the list its `estado_viabilidade` points to and replaces an entry with
// the same id. Viability 1 arriving with state 1 is sought in the closed list, where only id 2
// stands, so nothing is added there, the open list still shows it with state 0, and only the
// selection gets the new record.
describe('viabilities', () => {
  // Equipment checks are numbered so that a late reply cannot overwrite a newer one. Pending
  // stores `meta.check` as `checkNumber`; with 2 stored, an outcome numbered 1 is ignored and one
  // numbered 2 is applied. An outcome without a number is applied as well. A failure or stop
  // lowers `loading` and raises `checkFailed` but keeps the reply held before, so `equipamentList`
  // alone does not tell whether the last check succeeded.
  test.each<[string, ViabilitiesState, any, Partial<ViabilitiesState>]>([
    [
      'an update at estado_viabilidade 1 replaces the closed entry and selects a copy',
      listed,
      { type: 'VIABILITY_UPDATE_FULFILLED', payload: { ...closed, estado_atendimento: 3 } },
      {
        viabilityClose: { fetching: false, fetched: true, items: [{ ...closed, estado_atendimento: 3 }] },
        viabilitySelected: { ...closed, estado_atendimento: 3 },
      },
    ],
    [
      'a viability just closed stays as it was in the open list',
      listed,
      { type: 'VIABILITY_UPDATE_FULFILLED', payload: { ...open, estado_viabilidade: 1 } },
      {
        viabilityClose: { fetching: false, fetched: true, items: [closed] },
        viabilitySelected: { ...open, estado_viabilidade: 1 },
      },
    ],
    ['an update without a record changes nothing', listed, { type: 'VIABILITY_UPDATE_FULFILLED' }, {}],
    [
      '"GET_VIABILITY" selects from the closed list too',
      listed,
      { type: 'GET_VIABILITY', id: 2 },
      { viabilitySelected: closed },
    ],
    [
      '"GET_VIABILITY" of an id in neither list selects nothing',
      listed,
      { type: 'GET_VIABILITY', id: 9 },
      { viabilitySelected: {} },
    ],
    [
      "the schedule's viability is selected",
      listed,
      { type: '@@SCHEDULE/GET_DATA_VIABILITY_FULFILLED', payload: closed },
      { viabilitySelected: closed },
    ],
    [
      'a filter keeps only its states, category and opening period',
      listed,
      { type: 'SET_FILTER_VIABILITY', filterParams: filter },
      { filterParams: { attendance: filter.attendance, category: filter.category, date: filter.date } },
    ],
    ['an add pending', listed, { type: 'ADD_NEW_VIABILITY_PENDING' }, { fetching: true, fetched: false }],
    [
      'an add that ended lowers it',
      { ...listed, fetching: true },
      { type: 'ADD_NEW_VIABILITY_STOPPED' },
      { fetching: false },
    ],
    ['a check pending', listed, { type: 'CHECK_VIABILITY_PENDING' }, { loading: true, checkFailed: false }],
    [
      'a check fulfilled keeps the whole reply',
      { ...listed, loading: true },
      { type: 'CHECK_VIABILITY_FULFILLED', payload: { status: true, equipamentos: [{ equipamento_id: 0 }] } },
      { loading: false, checkFailed: false, equipamentList: { status: true, equipamentos: [{ equipamento_id: 0 }] } },
    ],
    [
      'a check rejected lowers the flag and keeps the reply held',
      { ...listed, loading: true, equipamentList: { status: false } },
      { type: 'CHECK_VIABILITY_REJECTED', payload: { response: { status: 500 } } },
      { loading: false, checkFailed: true },
    ],
    [
      'a check stopped lowers it too',
      { ...listed, loading: true },
      { type: 'CHECK_VIABILITY_STOPPED' },
      { loading: false, checkFailed: true },
    ],
    [
      'a check started keeps its number, and the reply held before',
      { ...listed, equipamentList: { status: true }, checkNumber: 1, checkFailed: true },
      { type: 'CHECK_VIABILITY_PENDING', meta: { check: 2 } },
      { loading: true, checkNumber: 2, checkFailed: false, equipamentList: { status: true } },
    ],
    [
      "an older check's reply changes nothing",
      { ...listed, loading: true, checkNumber: 2 },
      { type: 'CHECK_VIABILITY_FULFILLED', payload: { status: true }, meta: { check: 1 } },
      {},
    ],
    [
      "an older check's failure changes nothing",
      { ...listed, loading: true, checkNumber: 2 },
      { type: 'CHECK_VIABILITY_STOPPED', meta: { check: 1 } },
      {},
    ],
    [
      'the last check failing without a reply ends as failed',
      { ...listed, loading: true, checkNumber: 2, equipamentList: { status: true } },
      { type: 'CHECK_VIABILITY_STOPPED', meta: { check: 2 } },
      { loading: false, checkFailed: true, equipamentList: { status: true } },
    ],
    [
      'the last check answered',
      { ...listed, loading: true, checkNumber: 2, checkFailed: false },
      { type: 'CHECK_VIABILITY_FULFILLED', payload: { status: false }, meta: { check: 2 } },
      { loading: false, checkFailed: false, equipamentList: { status: false } },
    ],
    [
      'a further page that failed keeps what was listed',
      listed,
      { type: 'GET_MORE_VIABILITY_OPEN_REJECTED', payload: new Error('x') },
      { viabilityOpen: { fetching: false, fetched: true, items: [open], isLoadingMore: false, error: undefined } },
    ],
    [
      'a further page is appended',
      listed,
      { type: 'GET_MORE_VIABILITY_CLOSE_FULFILLED', payload: { status: true, result: [{ id: 3 }] } },
      { viabilityClose: { isLoadingMore: false, items: [closed, { id: 3 }] } },
    ],
    [
      'a first page loading holds no items',
      listed,
      { type: 'VIABILITIES_OPEN_UPDATE_PENDING' },
      { viabilityOpen: { fetching: true, fetched: false } },
    ],
  ])('%s', (_label, state, action, changes) => {
    const next = viabilities(state, action);
    // The merge is shallow, so a case must write out a nested record in full: the first page
    // loading expects `viabilityOpen` without `items`. `toEqual` treats a key holding undefined
    // like a missing one, so `error: undefined` in the failed further page only says that no error
    // text was kept.
    expect(next).toEqual({ ...state, ...changes });
    // a case that changes something makes a new slice
    if (Object.keys(changes).length > 0) expect(next).not.toBe(state);
  });

  test("the schedule's record is copied, not shared", () => {
    const payload = { ...closed };
    // `toBe` compares identity, which `toEqual` in the table above cannot do. With a shared
    // object, a later change to the schedule's record would also alter the selected viability.
    expect(
      viabilities(listed, { type: '@@SCHEDULE/GET_DATA_VIABILITY_FULFILLED', payload }).viabilitySelected,
    ).not.toBe(payload);
  });
});

describe('anexoViability', () => {
  // The wanted state has to outlive the drawing: it is stored when the signature is asked for,
  // before any image exists, and is still needed once the image is there.
  test('the signature keeps the state to change to as changeToStatus, and no position; clearing keeps both', () => {
    expect(initialAnexo.signature.changeToStatus).toBeNull();
    // The two actions run in this order on one state: the first brings status and description, the
    // second only the image. `idViability` and `location` are sent too, and the exact comparison
    // below fails if either ends up in the signature.
    const asked = anexoViability(undefined, {
      type: 'CHANGE_STATUS_VIABILITY_TO_SIGNATURE',
      payload: { idViability: 1, status: 2, description: 'Finalizado', location: { latitude: 1 } },
    });
    const signed = anexoViability(asked, { type: 'VIABILITY_SIGN', payload: 'iVBOR' });
    expect(signed.signature).toEqual({
      fetching: false,
      fetched: true,
      base64Sign: 'iVBOR',
      description: 'Finalizado',
      error: null,
      changeToStatus: 2,
    });
    // Only the image is emptied. Status 2, the description and even `fetched: true` stay, so the
    // user can sign again without the state change being asked anew.
    expect(anexoViability(signed, { type: 'CLEAR_SING_VIABILITY' }).signature).toEqual({
      ...signed.signature,
      base64Sign: '',
    });
  });

  // both kinds read a download alike
  test.each([
    ['a queued attachment replayed offline', { result: [{ anexo: { base64: 'QUJD' } }] }, 'QUJD'],
    [
      'a kept server reply inside the one-element list',
      { result: [{ status: true, result: [{ base64: 'REVG' }] }] },
      'REVG',
    ],
    ["the server's reply", { result: { status: true, result: [{ base64: 'R0hJ' }] }, idAnexo: 1 }, 'R0hJ'],
    ['a reply without content', { result: { status: false } }, ''],
  ])('%s opens, for both kinds', (_label, payload, base64) => {
    // The content sits at a different depth in each form: `result[0].anexo.base64` for the queued
    // attachment, `result[0].result[0].base64` for the kept reply and `result.result[0].base64`
    // for the server's. When none is there the field becomes an empty string, not undefined.
    expect(
      anexoViability(undefined, { type: 'GET_BASE64_ANEXO_VIABILITY_FULFILLED', payload }).anexoSelected.base64,
    ).toBe(base64);
    // The same payload goes through the support slice, so a form that only one kind can read fails
    // here.
    expect(anexoSupport(undefined, { type: 'GET_BASE64_ANEXO_SUPPORT_FULFILLED', payload }).anexoSelected.base64).toBe(
      base64,
    );
  });

  // Both actions run first so that the state has an opened file and a signature image to leave
  // out; on the initial state the check would show little.
  test('stored, it leaves out the signature image and the opened file', () => {
    const opened = anexoViability(undefined, {
      type: 'GET_BASE64_ANEXO_VIABILITY_FULFILLED',
      payload: { result: [{ base64: 'QUJD' }] },
    });
    const signed = anexoViability(opened, { type: 'VIABILITY_SIGN', payload: 'iVBOR' });
    // Just the two base64 fields are blanked. Everything else is stored as it is, so the status to
    // change to and the description survive, but the image has to be drawn again and the file
    // opened again.
    expect(storedAttachmentState(signed)).toEqual({
      ...signed,
      anexoSelected: { ...signed.anexoSelected, base64: '' },
      signature: { ...signed.signature, base64Sign: '' },
    });
  });
});

test('historicViability takes the history outcomes, and a stopped one ends its spinner', () => {
  // Both outcomes below start from this same loading state, not from each other, so each must
  // lower `fetching` by itself.
  const loading = historicViability(undefined, { type: 'GET_VIABILITY_HISTORIC_PENDING' });
  expect(loading.fetching).toBe(true);
  expect(historicViability(loading, { type: 'GET_VIABILITY_HISTORIC_STOPPED' }).fetching).toBe(false);
  const entries = [{ descricao: 'a' }];
  // The entries are taken out of `payload.result`; the reply around them is not kept.
  expect(
    historicViability(loading, { type: 'GET_VIABILITY_HISTORIC_FULFILLED', payload: { result: entries } }),
  ).toEqual({
    fetching: false,
    fetched: true,
    items: entries,
    error: null,
  });
});

// An empty array counts as no filter applied, and the answer then comes from `filterParams` of the
// viabilities slice. With a real filter the full record comes back, including `idExpert` 31, which
// that slice does not keep.
test.each<[string, unknown, unknown]>([
  ['before any filter this run, the part kept with the lists', [], listed.filterParams],
  ['once one was applied, the whole record', filter, filter],
])('the list filter: %s', (_label, applied, expected) => {
  const filters = viabilityFilter(undefined, { type: 'SET_FILTER_VIABILITY', filterParams: applied });
  // `listed` has not seen the filter action, so in the second case the record can only have come
  // from the filter slice.
  expect(viabilityListFilter({ viabilityFilter: filters, viabilities: listed })).toEqual(expected);
});
