/*
 * Checks how the viabilities reducer handles two loads, the category list and the attendance term
 * with its HTML template. Each case gives a starting state, one action and just the top-level keys
 * that should differ afterwards. The starting state is either the untouched initial one or one
 * with both loads already done, which shows what a later outcome keeps and what it replaces.
 */
import viabilities, { initialState, type ViabilitiesState } from '../viabilities';

const category = { id: 2, descricao: 'Empresarial' };
const loaded: ViabilitiesState = {
  ...initialState,
  viabilitiesCategories: { fetching: false, fetched: true, items: [category], error: null },
  attendanceTerm: { term: 'termo', html: '<html></html>' },
  fetching: false,
  fetched: true,
};

// Expected keys replace the old ones whole. Pending keeps the category record and adds
// `isLoadingMore`, while fulfilled and rejected build a new record, so `fetching` and `fetched`
// are gone from it and a rejection drops the items too.
test.each<[string, ViabilitiesState, any, Partial<ViabilitiesState>]>([
  [
    'categories pending',
    loaded,
    { type: 'GET_CATEGORIES_VIABILITY_PENDING' },
    { viabilitiesCategories: { ...loaded.viabilitiesCategories, isLoadingMore: true } },
  ],
  [
    'categories fulfilled replace the record',
    initialState,
    { type: 'GET_CATEGORIES_VIABILITY_FULFILLED', payload: { status: true, result: [category] } },
    { viabilitiesCategories: { isLoadingMore: false, items: [category] } },
  ],
  [
    'categories fulfilled offline without a cached row',
    loaded,
    { type: 'GET_CATEGORIES_VIABILITY_FULFILLED', payload: { status: false, result: [] } },
    { viabilitiesCategories: { isLoadingMore: false, items: [] } },
  ],
  [
    'categories rejected',
    loaded,
    { type: 'GET_CATEGORIES_VIABILITY_REJECTED', payload: { result: 'x' }, error: true },
    { viabilitiesCategories: { isLoadingMore: false, error: 'x' } },
  ],
  ['term pending', loaded, { type: 'GET_ANEXO_VIABILITY_TERM_PENDING' }, { fetching: true, fetched: false }],
  [
    'term fulfilled',
    initialState,
    { type: 'GET_ANEXO_VIABILITY_TERM_FULFILLED', payload: { termo: 'novo', html: '<p>${term}</p>' } },
    { attendanceTerm: { term: 'novo', html: '<p>${term}</p>' }, fetching: false, fetched: true },
  ],
  [
    'term fulfilled without a reply keeps the templates',
    { ...loaded, fetching: true },
    { type: 'GET_ANEXO_VIABILITY_TERM_FULFILLED' },
    { fetching: false, fetched: false },
  ],
  [
    'the support term is not the viability one',
    loaded,
    { type: 'GET_ANEXO_TERM_FULFILLED', payload: { termo: 'x', html: 'y' } },
    {},
  ],
])('%s', (_label, state, action, changes) => {
  // Comparing the whole state also catches a change to a key the case does not name; an empty
  // `changes` means the action must leave the state equal.
  expect(viabilities(state, action)).toEqual({ ...state, ...changes });
});
