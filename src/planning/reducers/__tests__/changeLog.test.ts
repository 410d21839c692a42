/*
 * Takes the change log reducer through a load's outcomes, one action per row, and compares the
 * whole slice each time. The versions shown outlive every outcome except a reply that brings a
 * list, even an empty one, while `fetched` turns true only on a fulfilled load.
 */
import changeLogReducer, { initialState, type ChangeLogState } from '../changeLog';

/**
 * The ids run 2, 1, so sorting them upwards would show as a changed order.
 */
const versions = [
  { id: 2, versao: '1.1.0', data: '02/02/2025', descricao: '* Nova tela' },
  { id: 1, versao: '1.0.0', data: '01/01/2025' },
];
const loaded: ChangeLogState = { ...initialState, fetched: true, items: versions };
/**
 * The request's headers sit in two places, on the error and on its `response`. The rejected row
 * expects only `status` and `data`, so a session value copied from either place into the persisted
 * slice would fail it.
 */
const refusal = Object.assign(new Error('Request failed with status code 500'), {
  response: { status: 500, data: { status: false, msg: 'Erro' }, config: { headers: { sessao: 'segredo' } } },
  config: { headers: { sessao: 'segredo' } },
});

test.each<[string, ChangeLogState, any, ChangeLogState]>([
  [
    'pending raises the spinner',
    loaded,
    { type: 'GET_CHANGELOG_PENDING' },
    { ...loaded, fetching: true, fetched: false },
  ],
  [
    "fulfilled keeps the reply's list in its order",
    { ...initialState, fetching: true, error: { status: 500 } },
    { type: 'GET_CHANGELOG_FULFILLED', payload: { status: true, result: versions } },
    { fetching: false, fetched: true, items: versions, error: { status: 500 } },
  ],
  [
    'an empty list empties the versions',
    { ...loaded, fetching: true },
    { type: 'GET_CHANGELOG_FULFILLED', payload: { status: true, result: [] } },
    { ...loaded, items: [] },
  ],
  [
    'a reply without a list leaves the versions',
    { ...loaded, fetching: true },
    { type: 'GET_CHANGELOG_FULFILLED', payload: { status: false, msg: 'Sem versões' } },
    loaded,
  ],
  [
    'rejected keeps the versions and the status and body of the failure, not the request',
    { ...loaded, fetching: true },
    { type: 'GET_CHANGELOG_REJECTED', payload: refusal, error: true },
    { ...loaded, fetched: false, error: { status: 500, data: { status: false, msg: 'Erro' } } },
  ],
  [
    'rejected without an answer keeps a null error',
    { ...loaded, fetching: true },
    { type: 'GET_CHANGELOG_REJECTED', payload: new Error('Network Error'), error: true },
    { ...loaded, fetched: false, error: null },
  ],
  [
    'stopped at the login middleware ends the load and shows the last list',
    { ...loaded, fetching: true, fetched: false },
    { type: 'GET_CHANGELOG_STOPPED' },
    { ...loaded, fetched: false },
  ],
  ['other actions leave it', loaded, { type: 'GET_PROFILE_USER_PENDING' }, loaded],
])('%s', (_label, state, action, expected) => {
  // `toEqual` compares by value: an extra member with a value fails the row, but an equal copy of
  // the state passes, even in the row where nothing changes.
  expect(changeLogReducer(state, action)).toEqual(expected);
});
