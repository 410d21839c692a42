/*
 * Runs the login and permissions reducers on the actions that start, end or follow a login, and
 * checks what a restart makes of a stored login. Both slices react to the same login actions but
 * keep different parts: one the form and its flags, the other the record that came with the reply.
 * The last test alone builds a store, over a fake storage that holds a saved row.
 */
import { FakeStorage } from '@platform/storage/fake';
import { goTo, goToWithReset } from '@core/navigation/RouterActions';
import { createAppStore } from '@core/store/createAppStore';
import { persistenceKey } from '@core/store/persistence';
import loginReducer, { initialState, type LoginState } from '../login';
import permissionsReducer, { initialState as permissionsInitial } from '../permissions';

/**
 * Both fields are typed and `fetching` and `logout` are set, so a row can show that an action
 * clears them as well as that it leaves them alone.
 */
const busy: LoginState = {
  ...initialState,
  username: { user: 'ana' },
  password: { password: 'x' },
  fetching: true,
  logout: true,
};

test.each([
  ['LOGIN_PENDING', { type: 'LOGIN_PENDING' }, { fetching: true, logout: false }],
  ['LOGIN_FULFILLED keeps the spinner', { type: 'LOGIN_FULFILLED', payload: {} }, { fetching: true, fetched: true }],
  [
    'LOGIN_REJECTED',
    { type: 'LOGIN_REJECTED', payload: { response: { status: 401, data: { msg: 'não' } } } },
    { fetching: false, fetched: true, error: { status: 401, data: { msg: 'não' } } },
  ],
  ['CHANGE_USER', { type: 'CHANGE_USER', payload: { user: 'bia' } }, { username: { user: 'bia' } }],
  [
    'CHANGE_PASSWORD (the form)',
    { type: 'CHANGE_PASSWORD', payload: { password: 'y' } },
    { password: { password: 'y' }, fetching: false },
  ],
  [
    'LOGOUT_FULFILLED',
    { type: 'LOGOUT_FULFILLED', payload: {} },
    { fetching: false, fetched: true, logout: true, username: '', password: '' },
  ],
  ['a reset to Login', goToWithReset('Login'), { fetching: false, password: { password: 'x' } }],
  ['Login pushed', goTo('Login'), { fetching: false }],
  ['a reset elsewhere', goToWithReset('BioModal'), { fetching: true }],
])('login slice: %s', (_case, action, expected) => {
  // Fields a row leaves out must keep their value from `busy`: LOGIN_FULFILLED names no `logout`,
  // so it has to stay true.
  expect(loginReducer(busy, action as any)).toEqual({ ...busy, ...expected });
});

test("a login request that is the profile's password change never reaches the slice as a password", () => {
  const request = Promise.resolve({});
  // `toBe` asks for the same object: a promise payload must give back the state itself, not an
  // equal copy.
  expect(loginReducer(busy, { type: 'CHANGE_PASSWORD', payload: request })).toBe(busy);
});

test("permissions slice: the login reply's record, then the permission request's body", () => {
  const record = { aStatusCliente: true, listarClientes: true };
  let state = permissionsReducer(permissionsInitial, { type: 'LOGIN_PENDING' });
  expect(state).toMatchObject({ fetching: true, fetched: false });
  state = permissionsReducer(state, { type: 'LOGIN_FULFILLED', payload: { session: 's', permissions: record } });
  expect(state).toMatchObject({ fetching: false, fetched: true, items: record });
  state = permissionsReducer(state, { type: 'GET_ALL_PERMISSIONS_PENDING' });
  // The login reply carries its record under `permissions`, this one under `data`; the new record
  // replaces the old one whole, hence the repeated keys.
  state = permissionsReducer(state, {
    type: 'GET_ALL_PERMISSIONS_FULFILLED',
    payload: { status: 200, data: { ...record, eSuporte: true } },
  });
  expect(state).toMatchObject({ fetching: false, fetched: true, items: { ...record, eSuporte: true } });
});

test('a login under way when the app stopped is over at the next start: the restored slice shows the button', async () => {
  const storage = new FakeStorage();
  // The row is saved before the store is created, so that the restore finds a login still marked
  // as running.
  await storage.setItem(
    persistenceKey('login'),
    JSON.stringify({ ...initialState, username: { user: 'ana' }, fetching: true }),
  );
  const store = createAppStore({ storage });
  await store.persistor.restored;
  expect(store.getState().login).toMatchObject({ username: { user: 'ana' }, password: '', fetching: false });
});
