/*
 * Pins down how the support reducers answer a request's actions (pending, fulfilled, rejected,
 * stopped) and the screens' own, by calling them directly and comparing the records they return.
 * Cases share fixtures such as `loaded` and `withSignature`, so a reducer has to return new
 * objects: one that wrote into its input would change the start of later cases. Many expectations
 * name only the fields that differ and spread them over the starting state. The last test goes
 * through a full store over a fake storage instead, to see what is written and read back.
 */
import { FakeStorage } from '@platform/storage/fake';
import { createAppStore } from '@core/store/createAppStore';
import { persistenceKey } from '@core/store/persistence';
import type { AppAction } from '@core/store/types';
import { attachmentContent } from '@shared/attendance/attachmentSlice';
import supportsActions from '@supports/actions/supportsActions';
import { setFilterParams } from '@supports/actions/supportFilterActions';
import anexoSupport from '../anexoSupport';
import { chooseCompany, type CompanyRecord } from '../company';
import historicSupport from '../historicSupport';
import supportFilter from '../supportFilter';
import supports, { initialState, type SupportsState } from '../supports';

/**
 * `fields` is spread last and wins over the defaults: support(2, { estado_suporte: 1 }) is support
 * 2 with only that state changed. Each call builds a new object, so equal supports here match by
 * content, not by identity.
 */
const support = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  nome: `Cliente ${id}`,
  estado_suporte: 0,
  estado_atendimento: 0,
  ...fields,
});
/**
 * Carries `isLoadingMore` and `error` on purpose: an expected record without them shows that the
 * reducer rebuilt the list record instead of spreading the old one.
 */
const listed = (items: object[]) => ({ fetching: false, fetched: true, isLoadingMore: false, items, error: null });
const rejected = (type: string) => ({ type, payload: { response: { status: 500 } }, error: true });

// support 2 is in both lists, as when it closed after the open list was loaded
const loaded: SupportsState = {
  ...initialState,
  supportOpen: listed([support(1), support(2)]),
  supportClose: listed([support(2, { estado_suporte: 1, from: 'closed' }), support(3, { estado_suporte: 1 })]),
  supportSelected: support(1),
};

// Support 2 has `from: 'closed'` in the closed list only. That mark tells which list GET_SUPPORT
// took it from, and its absence after SUPPORT_UPDATE shows that the entry is replaced whole, not
// merged with the old one.
describe('supports: one support', () => {
  test.each<[string, AppAction, Partial<SupportsState>]>([
    [
      'a support just closed takes its place in the closed list; the open list keeps it until reloaded',
      { type: 'SUPPORT_UPDATE_FULFILLED', payload: support(2, { estado_suporte: 1, estado_atendimento: 2 }) },
      {
        supportClose: {
          fetching: false,
          fetched: true,
          items: [support(2, { estado_suporte: 1, estado_atendimento: 2 }), support(3, { estado_suporte: 1 })],
        },
        supportSelected: support(2, { estado_suporte: 1, estado_atendimento: 2 }),
      },
    ],
    [
      'an open support is replaced in the open list, whose record keeps only the named fields',
      { type: 'SUPPORT_UPDATE_FULFILLED', payload: support(1, { estado_atendimento: 1 }) },
      {
        supportOpen: { fetching: false, fetched: true, items: [support(1, { estado_atendimento: 1 }), support(2)] },
        supportSelected: support(1, { estado_atendimento: 1 }),
      },
    ],
    ['an id in the open list selects that entry', { type: 'GET_SUPPORT', id: 1 }, { supportSelected: support(1) }],
    [
      'an id in both lists is taken from the open list',
      { type: 'GET_SUPPORT', id: 2 },
      { supportSelected: support(2) },
    ],
    [
      'an id only closed is taken from the closed list',
      { type: 'GET_SUPPORT', id: 3 },
      { supportSelected: support(3, { estado_suporte: 1 }) },
    ],
    ['an id in neither list selects an empty record', { type: 'GET_SUPPORT', id: 99 }, { supportSelected: {} }],
    [
      'the schedule selects the support it loaded',
      { type: '@@SCHEDULE/GET_DATA_SUPPORT_FULFILLED', payload: support(40) },
      { supportSelected: support(40) },
    ],
    [
      'the clients with open supports',
      { type: 'REQUEST_ALL_SUPPORTS_FULFILLED', payload: [{ id: 1001, id_cidade: 1, nome: 'Maria' }] },
      { allSupports: [{ id: 1001, id_cidade: 1, nome: 'Maria' }] },
    ],
  ])('%s', (_label, action, changes) => {
    const next = supports(loaded, action);
    // Each case lists only the keys that change; the spread makes the rest of the slice part of
    // the check, so an action that also touched the other list would fail here.
    expect(next).toEqual({ ...loaded, ...changes });
    // `loaded` serves every case, so an entry pushed into or cut out of its open list would spoil
    // the cases after this one.
    expect(loaded.supportOpen.items).toHaveLength(2);
  });

  test('the selection is a copy: the listed entry is not shared', () => {
    const next = supports(loaded, supportsActions.getSupport(1));
    // `toBe` compares identity. Were the object shared, a write to the selected support would show
    // in the open list too.
    expect(next.supportSelected).not.toBe(loaded.supportOpen.items![0]);
  });

  // An array is an object to `typeof`, so the second payload gets past a bare object check; it has
  // to be turned away as well.
  test.each([
    ['no support (the server listed none)', undefined],
    ['a reply that is no record', [support(1)]],
  ])('an update with %s leaves the slice as it was', (_label, payload) => {
    // The very same state object must come back, not an equal copy, so whoever compares by
    // reference sees no change.
    expect(supports(loaded, { type: 'SUPPORT_UPDATE_FULFILLED', payload })).toBe(loaded);
  });

  test('the clients list empties on leaving the tab', () => {
    // Starts with one client, since an already empty list could not show that the action clears
    // it.
    const withClients = { ...loaded, allSupports: [{ id: 1, id_cidade: 1, nome: 'A' }] };
    expect(supports(withClients, supportsActions.clearAllClientsSupports()).allSupports).toEqual([]);
  });
});

// One table runs for both lists: `key` is the slice's property, and `first` and `more` are action
// prefixes that get _PENDING, _FULFILLED, _REJECTED or _STOPPED appended. `as const` keeps `key` a
// literal type, so `loaded[key]` is typed as a list.
describe.each([
  ['open', 'supportOpen', 'SUPPORT_OPEN_UPDATE', 'GET_MORE_SUPPORT_OPEN'],
  ['closed', 'supportClose', 'SUPPORT_CLOSE_UPDATE', 'GET_MORE_SUPPORT_CLOSE'],
] as const)('supports: the %s list', (_label, key, first, more) => {
  const before = loaded[key];
  // Ids 20 and 21 are in neither list, so replacing and appending give different results: for the
  // open list a first page leaves 20, 21 and a further page leaves 1, 2, 20, 21.
  const page = [support(20), support(21)];
  // First-page actions build the record anew, so the old items are gone while it loads and after
  // it fails. Further-page actions keep the items; loading, failing and stopping also keep the
  // other fields, while a fulfilled page leaves just `isLoadingMore` and `items`.
  test.each<[string, AppAction, object]>([
    ['a first page loading holds no items', { type: `${first}_PENDING` }, { fetching: true, fetched: false }],
    [
      'a first page replaces the list',
      { type: `${first}_FULFILLED`, payload: { status: true, result: page } },
      { fetching: false, fetched: true, items: page },
    ],
    [
      'a first page answered offline without a cache is empty',
      { type: `${first}_FULFILLED`, payload: { status: false, result: [] } },
      { fetching: false, fetched: true, items: [] },
    ],
    ['a failed first page holds no items', rejected(`${first}_REJECTED`), { fetching: false, fetched: false }],
    [
      'a first page stopped without an answer lowers the spinner',
      { type: `${first}_STOPPED` },
      { fetching: false, fetched: false },
    ],
    ['a further page loading keeps the list', { type: `${more}_PENDING` }, { ...before, isLoadingMore: true }],
    [
      'a further page is appended; the record keeps only the named fields',
      { type: `${more}_FULFILLED`, payload: { status: true, result: page } },
      { isLoadingMore: false, items: [...before.items!, ...page] },
    ],
    [
      'a failed further page keeps the list, with its error',
      { type: `${more}_REJECTED`, payload: { result: 'sem conexão' }, error: true },
      { ...before, isLoadingMore: false, error: 'sem conexão' },
    ],
    [
      'a further page stopped without an answer keeps the list and lowers the spinner',
      { type: `${more}_STOPPED` },
      { ...before, isLoadingMore: false },
    ],
  ])('%s', (_name, action, record) => {
    const next = supports(loaded, action);
    // `toEqual` treats an undefined property as absent, so a record without items may either lack
    // the key or hold undefined.
    expect(next[key]).toEqual(record);
    const other = key === 'supportOpen' ? 'supportClose' : 'supportOpen';
    // The list not asked for must keep its identity, not just its content.
    expect(next[other]).toBe(loaded[other]);
  });

  test('a further page after a first page that failed counts the missing items as none', () => {
    // The failure leaves the record without `items`, so the append that follows has no array to
    // spread and must start from an empty one.
    const failed = supports(loaded, rejected(`${first}_REJECTED`));
    const next = supports(failed, { type: `${more}_FULFILLED`, payload: { status: true, result: page } });
    expect(next[key]).toEqual({ isLoadingMore: false, items: page });
  });
});

describe('anexoSupport', () => {
  // The inner call runs first and stores what the signature is for; the outer one adds the image
  // to that state. The order matters, as the tests below expect the description and the image
  // together.
  const withSignature = anexoSupport(
    anexoSupport(undefined, supportsActions.signature(812, 2, 'Atendimento concluído', { latitude: -20 })),
    supportsActions.supportSign('iVBORw0KGgoAAA'),
  );

  // The list of contents sits at two depths: directly in `result` for a queued row, and in
  // `result.result` for the server's reply. Within an entry the image is in `base64` or in
  // `anexo.base64`. Whatever has no entry gives an empty text instead of throwing.
  test.each<[string, unknown, string]>([
    ['a queued attachment replayed offline', { result: [{ base64: 'UElD', idSuporte: 812 }] }, 'UElD'],
    [
      'a queued attachment whose image sits in anexo',
      { result: [{ idUsuario: '12', idOrigem: 'a1', anexo: { base64: 'QU5FWE8=' } }] },
      'QU5FWE8=',
    ],
    ["the server's reply", { idAnexo: 60000, result: { status: true, result: [{ base64: 'U0VSVkVS' }] } }, 'U0VSVkVS'],
    ['a refusal of the server', { idAnexo: 60000, result: { status: false, msg: 'Arquivo não encontrado.' } }, ''],
    ['an empty list', { result: [] }, ''],
    ['no result', { idAnexo: 60000 }, ''],
    ['no payload', undefined, ''],
  ])('the content of %s', (_label, payload, base64) => {
    expect(attachmentContent(payload)).toBe(base64);
    const next = anexoSupport(undefined, { type: 'GET_BASE64_ANEXO_SUPPORT_FULFILLED', payload });
    // A refusal or a missing payload still ends as fetched, with no content, so the viewer does
    // not go on waiting.
    expect(next.anexoSelected).toEqual({ fetching: false, fetched: true, base64 });
  });

  test.each<[string, AppAction, object]>([
    ['list loading', { type: 'GET_LIST_ANEXO_SUPPORT_PENDING' }, { fetching: true, fetched: false }],
    [
      'list loaded',
      { type: 'GET_LIST_ANEXO_SUPPORT_FULFILLED', payload: { status: true, result: [{ suporte_anexo_codigo: 1 }] } },
      { fetching: false, fetched: true, items: [{ suporte_anexo_codigo: 1 }] },
    ],
    [
      'list failed',
      { type: 'GET_LIST_ANEXO_SUPPORT_REJECTED', payload: { result: 'x' }, error: true },
      { fetching: false, fetched: false, error: 'x' },
    ],
    ['list stopped', { type: 'GET_LIST_ANEXO_SUPPORT_STOPPED' }, { fetching: false }],
    [
      'content loading replaces the viewed attachment',
      { type: 'GET_BASE64_ANEXO_SUPPORT_PENDING' },
      { anexoSelected: { fetching: true, fetched: false } },
    ],
    [
      'content failed',
      { type: 'GET_BASE64_ANEXO_SUPPORT_REJECTED', payload: {}, error: true },
      { anexoSelected: { fetching: false, fetched: false, error: undefined } },
    ],
    [
      'content stopped',
      { type: 'GET_BASE64_ANEXO_SUPPORT_STOPPED' },
      { anexoSelected: { fetching: false, fetched: false } },
    ],
    [
      'clearing the signature empties the image and keeps what it is for',
      supportsActions.clearSing(),
      {
        signature: {
          ...withSignature.signature,
          fetching: false,
          fetched: true,
          error: null,
          base64Sign: '',
        },
      },
    ],
  ])('%s', (_label, action, changes) => {
    // The start holds a signature, so each list or content case also proves that loading
    // attachments leaves a signature in progress alone.
    expect(anexoSupport(withSignature, action)).toEqual({ ...withSignature, ...changes });
  });

  test('the signature keeps the description, the state to change to and the position, then the image', () => {
    // The comparison is exact: the first argument, 812, is not kept in this record, while 2
    // becomes `statusToChange`.
    expect(withSignature.signature).toEqual({
      fetching: false,
      fetched: true,
      error: null,
      base64Sign: 'iVBORw0KGgoAAA',
      description: 'Atendimento concluído',
      statusToChange: 2,
      location: { latitude: -20 },
    });
  });
});

describe('historicSupport and supportFilter', () => {
  const entry = { operador: 'Técnico Teste', data: '2026-03-02', hora: '08:00:00', descricao: 'Visita' };
  test.each<[string, AppAction, object]>([
    ['loading', { type: 'GET_SUPPORT_HISTORIC_PENDING' }, { fetching: true, fetched: false, items: [entry] }],
    [
      'loaded',
      { type: 'GET_SUPPORT_HISTORIC_FULFILLED', payload: { status: true, result: [entry, entry] } },
      { fetching: false, fetched: true, items: [entry, entry] },
    ],
    [
      'a reply without a list',
      { type: 'GET_SUPPORT_HISTORIC_FULFILLED', payload: { status: false, msg: 'Suporte não encontrado.' } },
      { fetching: false, fetched: true, items: [] },
    ],
    [
      'failed',
      { type: 'GET_SUPPORT_HISTORIC_REJECTED', payload: { result: 'x' }, error: true },
      { fetching: false, fetched: false, items: [entry], error: 'x' },
    ],
    ['stopped', { type: 'GET_SUPPORT_HISTORIC_STOPPED' }, { fetching: false, fetched: true, items: [entry] }],
  ])('history %s', (_label, action, expected) => {
    // Both flags start true, so a case that expects false shows the reducer lowering it. The one
    // entry held tells replacing from appending: the loaded reply has two entries, and appending
    // would give three.
    const start = { fetching: true, fetched: true, items: [entry], error: null };
    // `error: null` comes first so that the failed case can override it with 'x'; the other cases
    // need not name it.
    expect(historicSupport(start, action)).toEqual({ error: null, ...expected });
  });

  test('the filter slice takes the whole record applied, and starts with none', () => {
    const record = { idExpert: 31, bairro: 'Centro', typing: false };
    // With nothing applied the filters are an empty array, though what is applied later is a
    // record; readers have to cope with both.
    expect(supportFilter(undefined, { type: 'GET_SUPPORT' })).toEqual({ filters: [] });
    expect(supportFilter(undefined, setFilterParams(record))).toEqual({ filters: record });
    // The viability filter's action carries the same `filterParams` field, so the reducer must go
    // by the type; otherwise that empty record would wipe the support filters.
    expect(supportFilter({ filters: record }, { type: 'SET_FILTER_VIABILITY', filterParams: {} })).toEqual({
      filters: record,
    });
  });
});

describe('the company a report prints', () => {
  const company = (id: number, id_cidade: number | string) =>
    ({ id, id_cidade, fantasia: `Empresa ${id}`, telefone: '', endereco: '', numero: '' }) as CompanyRecord;
  // Company 2 holds its city as a number and company 3 as text. For '2' the answer is company 2,
  // the earlier one; a strict comparison without converting to text would skip it and give company
  // 3.
  const items = [company(1, 1), company(2, 2), company(3, '2')];

  test.each([
    ['the first of the chosen city, its id read as text', '2', 2],
    ['the first record when no record is of that city', '9', 1],
    ['the first record for all cities', '-1', 1],
    ['the first record when no city is stored', null, 1],
  ])('%s', (_label, idCity, id) => {
    // City '9' matches no record and falls back to company 1, as '-1' and null do. The `?.` is
    // there because an empty list gives undefined.
    expect(chooseCompany(items, idCity)?.id).toBe(id);
  });

  test('none without records', () => {
    expect(chooseCompany([], '1')).toBeUndefined();
  });
});

test('the stored attachment slice leaves the signature out, so it does not outlive the session', async () => {
  const storage = new FakeStorage();
  const store = createAppStore({ storage });
  // Waits for the restore first, so that stored state cannot arrive after the dispatches and
  // replace what they set.
  await store.persistor.restored;
  store.dispatch(supportsActions.signature(812, 2, 'Concluído'));
  store.dispatch(supportsActions.supportSign('iVBORw0KGgoASSINATURA'));
  // Forces the pending write out; without it the storage could be read before the slice reached
  // it.
  await store.persistor.flush();
  // The running store still has the image, so it is left out only on the way to storage and the
  // signature can still be sent.
  expect(store.getState().anexoSupport.signature.base64Sign).toBe('iVBORw0KGgoASSINATURA');
  const stored = JSON.parse((await storage.getItem(persistenceKey('anexoSupport')))!);
  expect(stored.signature).toMatchObject({ base64Sign: '', description: 'Concluído', statusToChange: 2 });

  // A second store over the same storage stands for an app restart: the description comes back and
  // the image does not.
  const restarted = createAppStore({ storage });
  await restarted.persistor.restored;
  expect(restarted.getState().anexoSupport.signature).toMatchObject({ base64Sign: '', description: 'Concluído' });
});
