/*
 * Each row gives the profile reducer a state and one action and compares the whole resulting
 * state, so a member changed by mistake fails the row too. Replies are merged member by member,
 * while `fetching` is set after the merge and so cannot be taken from the reply.
 */
import ProfileUserReducer, { initialState, type ProfileUserState } from '../ProfileUserReducer';

/**
 * `turno` is no named member of the state and must still come through the merge; `estoque` and
 * `tecnico` are absent, so a merge has to leave them as they were.
 */
const dados = {
  usuario: { usuario: 'maria', nome: 'Maria Souza', email: 'maria@exemplo.com.br' },
  grupo: { id: 2, nome: 'Técnicos' },
  rota: [{ latitude: '-20.38', longitude: -43.5, hora: '08:00:00' }],
  turno: 'manhã',
};
/**
 * Its spinner is down, so a row that starts from it with `fetching` true can expect `loaded`
 * itself when only the spinner should change.
 */
const loaded: ProfileUserState = { ...initialState, ...dados, estoque: { id: 1, nome: 'Estoque' } };

test.each<[string, ProfileUserState, any, ProfileUserState]>([
  ['pending', loaded, { type: 'GET_PROFILE_USER_PENDING' }, { ...loaded, fetching: true }],
  [
    'fulfilled merges the members of `dados`: same names replaced, others added',
    { ...initialState, fetching: true, tecnico: { id: 3, nome: 'Antigo' } },
    { type: 'GET_PROFILE_USER_FULFILLED', payload: { status: true, dados } },
    { ...initialState, tecnico: { id: 3, nome: 'Antigo' }, ...dados, fetching: false },
  ],
  [
    'a `fetching` member of the reply does not leave the spinner on',
    { ...loaded, fetching: true },
    { type: 'GET_PROFILE_USER_FULFILLED', payload: { dados: { fetching: true } } },
    { ...loaded, fetching: false },
  ],
  [
    'fulfilled without `dados` only stops loading',
    { ...loaded, fetching: true },
    { type: 'GET_PROFILE_USER_FULFILLED', payload: { status: false } },
    loaded,
  ],
  [
    'rejected keeps the profile',
    { ...loaded, fetching: true },
    { type: 'GET_PROFILE_USER_REJECTED', payload: new Error('x'), error: true },
    loaded,
  ],
  [
    'stopped at the login middleware (no answer, 408, a refused session) also ends the load',
    { ...loaded, fetching: true },
    { type: 'GET_PROFILE_USER_STOPPED' },
    loaded,
  ],
])('%s', (_label, state, action, expected) => {
  expect(ProfileUserReducer(state, action)).toEqual(expected);
});
