/*
 * Feeds single actions to two reducers and compares the resulting state. Rows for the first
 * reducer list just the fields that should differ, which the runner spreads over the starting
 * state; rows for the second give the full expected state. Both reducers answer the same
 * GET_GRAPHIC_SUPPORT actions but keep separate chart records, and they treat a failure
 * differently: the first ends with `fetched` true and a trimmed copy of the failure, the second
 * with `fetched` false and the payload's `result` as the error.
 */
import supports, { initialState as supportsInitial, type SupportsState } from '../supports';
import supportsAttendance, { initialState as chartInitial } from '../supportsAttendance';

const day = { data: '2026-03-02', abertos: 3, fechados: 1 };
const category = { id: 1, descricao: 'Sem conexão' };
/**
 * A state already filled by earlier requests, so a row can show what an action keeps and what it
 * drops. Starting from the initial state would hide lost data.
 */
const loaded: SupportsState = {
  ...supportsInitial,
  graphSupport: { items: [day], fetching: false, fetched: true, error: null },
  supportCategories: { fetching: false, fetched: true, isLoadingMore: false, items: [category], error: null },
  attendanceTerm: { term: '<p>termo</p>', html: '<html></html>' },
  fetching: false,
  fetched: true,
};

/** A failed request as the HTTP client gives it: the request objects hold the session and point back at themselves. */
function httpFailure(status: number) {
  const request: any = { headers: { sessao: 'segredo' } };
  // The cycle matters: `JSON.stringify` throws on it, so a reducer that stored the request would
  // break the serialisation check below.
  request.self = request;
  const error: any = new Error(`Request failed with status code ${status}`);
  error.config = { headers: { sessao: 'segredo' } };
  error.request = request;
  // The response carries the request and config as well, so storing it whole would bring the
  // session into the state; `status` and `data` are the parts expected to survive.
  error.response = { status, data: { status: false, msg: 'Falhou' }, request, config: error.config };
  return error;
}

describe('supports', () => {
  // Category rows replace the whole record, so `fetching` and `fetched` are absent from what they
  // expect, and `error: undefined` equals a missing key under `toEqual`. The term texts are in
  // single quotes: `${support.nome}` is literal text and must be stored unexpanded. A term reply
  // without templates ends with `fetched` false, while the old `attendanceTerm` stays.
  test.each<[string, SupportsState, any, Partial<SupportsState>]>([
    [
      'chart pending',
      loaded,
      { type: 'GET_GRAPHIC_SUPPORT_PENDING' },
      { graphSupport: { ...loaded.graphSupport, fetching: true, fetched: false } },
    ],
    [
      'chart fulfilled',
      supportsInitial,
      { type: 'GET_GRAPHIC_SUPPORT_FULFILLED', payload: { status: true, result: [day] } },
      { graphSupport: { items: [day], fetching: false, fetched: true, error: null } },
    ],
    [
      'chart fulfilled offline without a cached row',
      loaded,
      { type: 'GET_GRAPHIC_SUPPORT_FULFILLED', payload: { status: false, result: [] } },
      { graphSupport: { items: [], fetching: false, fetched: true, error: null } },
    ],
    [
      'categories pending',
      loaded,
      { type: 'GET_CATEGORIES_SUPPORT_PENDING' },
      { supportCategories: { ...loaded.supportCategories, isLoadingMore: true } },
    ],
    [
      'categories fulfilled replace the record',
      loaded,
      {
        type: 'GET_CATEGORIES_SUPPORT_FULFILLED',
        payload: { status: true, result: [category, { id: 2, descricao: 'Lentidão' }] },
      },
      { supportCategories: { isLoadingMore: false, items: [category, { id: 2, descricao: 'Lentidão' }] } },
    ],
    [
      'categories rejected keep no items',
      loaded,
      { type: 'GET_CATEGORIES_SUPPORT_REJECTED', payload: httpFailure(500), error: true },
      { supportCategories: { isLoadingMore: false, error: undefined } },
    ],
    ['term pending', loaded, { type: 'GET_ANEXO_TERM_PENDING' }, { fetching: true, fetched: false }],
    [
      'term fulfilled',
      supportsInitial,
      { type: 'GET_ANEXO_TERM_FULFILLED', payload: { termo: 'T ${support.nome}', html: '<b>${term}</b>' } },
      { attendanceTerm: { term: 'T ${support.nome}', html: '<b>${term}</b>' }, fetching: false, fetched: true },
    ],
    [
      'term fulfilled without a reply (the load failed) keeps the templates',
      { ...loaded, fetching: true },
      { type: 'GET_ANEXO_TERM_FULFILLED' },
      { fetching: false, fetched: false },
    ],
    [
      'term reply without templates counts as none',
      { ...loaded, fetching: true },
      { type: 'GET_ANEXO_TERM_FULFILLED', payload: { status: false, msg: 'Sem termo' } },
      { fetching: false, fetched: false },
    ],
  ])('%s', (_label, state, action, changes) => {
    // The spread makes untouched fields part of the check: for "chart pending" the categories and
    // the term must still equal those of `loaded`.
    expect(supports(state, action)).toEqual({ ...state, ...changes });
  });

  test('a chart failure is kept as plain JSON without the request objects', () => {
    // The entries from the earlier load stay in `items`, so a failed reload does not blank the
    // chart.
    const next = supports(loaded, { type: 'GET_GRAPHIC_SUPPORT_REJECTED', payload: httpFailure(503), error: true });
    expect(next.graphSupport).toEqual({
      items: [day],
      fetching: false,
      fetched: true,
      error: {
        message: 'Request failed with status code 503',
        response: { status: 503, data: { status: false, msg: 'Falhou' } },
      },
    });
    // Looks at the whole state, not just the chart record, and would throw if a circular object
    // had been kept anywhere in it.
    expect(JSON.stringify(next)).not.toContain('segredo');
  });

  test('other actions leave the slice as it is', () => {
    // `toBe` asks for the same object: a reducer that returned an equal copy would pass `toEqual`
    // but fail here.
    expect(supports(loaded, { type: 'GET_CITIES_FULFILLED', payload: { result: [] } })).toBe(loaded);
  });
});

describe('supportsAttendance', () => {
  const filled = { ...chartInitial, fetched: true, items: [day] };
  // Equal entries are not merged: `[day, day]` stays two items. A reply without a list empties
  // `items`, whereas a rejection leaves them as they were.
  test.each<[string, any, any, any]>([
    ['pending', filled, { type: 'GET_GRAPHIC_SUPPORT_PENDING' }, { ...filled, fetching: true, fetched: false }],
    [
      'fulfilled',
      chartInitial,
      { type: 'GET_GRAPHIC_SUPPORT_FULFILLED', payload: { status: true, result: [day, day] } },
      { ...chartInitial, fetched: true, items: [day, day] },
    ],
    [
      'fulfilled without a list',
      filled,
      { type: 'GET_GRAPHIC_SUPPORT_FULFILLED', payload: { status: false } },
      { ...filled, items: [] },
    ],
    [
      'rejected keeps the entries',
      { ...filled, fetching: true },
      { type: 'GET_GRAPHIC_SUPPORT_REJECTED', payload: { result: 'sem dados' }, error: true },
      { ...filled, fetched: false, error: 'sem dados' },
    ],
  ])('%s', (_label, state, action, expected) => {
    expect(supportsAttendance(state, action)).toEqual(expected);
  });
});
