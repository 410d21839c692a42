/*
 * Runs the ways a session can end against a live test server and fake device modules: a direct
 * reset, the menu's logout, a changed password and a refused GPS permission. Each test prepares a
 * store, starts an end, waits until the route or the requests show it is over, and then checks the
 * server's request log, the stored keys and the route. The waiting matters, because dispatch
 * returns before the requests are answered. Counting requests or resets before that could miss a
 * second one.
 */
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeGpsState, type GpsState } from '@platform/gpsState/fake';
import { fakeSecureStore } from '@platform/secureStore/fake';
import { fakeStorage } from '@platform/storage/fake';
import { userById } from '@server/data/users';
import { passwordOf } from '@server/passwords';
import { changePass, checkCanOffGps, logout } from '@core/actions/loginActions';
import { PERSIST_PREFIX, sessionSliceKeys } from '@core/store/persistence';
import { prepareDevice, sessionFields, TEST_PHONE_ID, useLiveServer } from '@core/testing/liveServer';
import { requestsSettled } from '@core/testing/requestTracker';
import { settle, until } from '@core/testing/wait';
import type { AppAction } from '@core/store/types';
import { changePassword } from '@planning/actions/profileUserActions';
import { resetToLogin } from '../resetToLogin';
import { forgetSessionEnd, sessionKeys, sessionTestStore } from '@core/testing/sessionHarness';

const live = useLiveServer();
// The session store is one instance for the whole module and remembers that a session has ended,
// so that state must not pass from one test to the next.
beforeEach(forgetSessionEnd);
// every request a test started, and what its outcome sets off, is over before the next test's fresh device
afterEach(() => requestsSettled());

/**
 * The session text of each logout request, in the order of the server's log. The list shows both
 * how many requests went out and which session they carried; a request without the field would
 * appear as undefined.
 */
const logoutSessions = () =>
  live
    .requests()
    .filter((r) => r.path === '/Logout')
    .map((r) => r.form.find(([k]) => k === 'sessao')?.[1]);
/**
 * Names of the persisted slices found in storage, with the prefix cut off so that they compare
 * directly with sessionSliceKeys.
 */
const storedSlices = () =>
  [...fakeStorage.data.keys()].filter((k) => k.startsWith(PERSIST_PREFIX)).map((k) => k.slice(PERSIST_PREFIX.length));

type Harness = Awaited<ReturnType<typeof sessionTestStore>>;

/**
 * Fills the device with what an end of the session may remove: slices, city and working-time
 * window. It also stores things that should survive, such as the login and setting slices and the
 * fingerprint credential.
 */
async function storeWithSlicesAndCity() {
  const harness = await sessionTestStore();
  for (const key of [...sessionSliceKeys, 'login', 'setting']) await fakeStorage.setItem(PERSIST_PREFIX + key, '{}');
  await fakeStorage.setItem('@Config:idCity', '3');
  await fakeStorage.setItem('@Config:nameCity', 'Itabirito');
  await fakeStorage.setItem('MIN_TIME', '07:00');
  await fakeStorage.setItem('MAX_TIME', '18:00');
  fakeSecureStore.data.set('@Login:bio', 'credencial');
  // Proves that the slices are there at the start; otherwise the later checks for their absence
  // could pass without any removal.
  expect(storedSlices()).toEqual(expect.arrayContaining([...sessionSliceKeys]));
  return harness;
}

describe('resetToLogin', () => {
  test('online with a session: logout with the old session, keys removed, password cleared, reset to Login, in that order', async () => {
    const { store, afterLogin, types } = await storeWithSlicesAndCity();
    // Read before the end begins, so that the later checks compare with the session that was in
    // use at that moment.
    const oldSession = live.session;
    // Holds only the actions that resetToLogin itself dispatches. The pending and fulfilled
    // actions of the logout are recorded by the harness instead.
    const emitted: AppAction[] = [];
    // as the login middleware ends a session: through its successor
    const dispatch = (action: AppAction) => {
      emitted.push(action);
      return afterLogin(action);
    };
    await resetToLogin(dispatch, async () => true);
    // once every request is over a second logout would be counted here, not raced by a poll
    await requestsSettled();

    expect(emitted.map((a) => a.type)).toEqual(['LOGOUT', 'CHANGE_PASSWORD', 'GO_TO_WITH_RESET']);
    expect(types()).toEqual(expect.arrayContaining(['LOGOUT_PENDING', 'LOGOUT_FULFILLED']));
    // The payloads after LOGOUT: an empty password, then the route to reset to.
    expect(emitted.slice(1).map((a) => a.payload)).toEqual(['', 'Login']);
    expect(logoutSessions()).toEqual([oldSession]);
    // Only the first three form fields are compared, those that identify the session.
    expect(
      live
        .requests()
        .find((r) => r.path === '/Logout')
        ?.form.slice(0, 3),
    ).toEqual(sessionFields({ session: oldSession }));
    expect(sessionKeys()).toEqual([null, null, null]);
    // Lists the keys that are still present, so a failure names the ones left behind.
    expect(
      ['MIN_TIME', 'MAX_TIME', '@Config:idCity', '@Config:nameCity'].filter((k) => fakeStorage.data.has(k)),
    ).toEqual([]);
    // The slices may disappear after resetToLogin has resolved, so this polls for it. The pause
    // that follows gives a late write the chance to show up before the check is repeated.
    await until(() => sessionSliceKeys.every((k) => !storedSlices().includes(k)), 'the stored slices removed');
    await settle();
    // the emptied list of all clients is not written back
    expect(storedSlices().filter((k) => sessionSliceKeys.includes(k))).toEqual([]);
    // These two slices are not tied to the session and must outlive it.
    expect(storedSlices()).toEqual(expect.arrayContaining(['login', 'setting']));
    // what stays on the device
    expect(fakeStorage.data.get('@Config:phoneId')).toBe(TEST_PHONE_ID);
    expect(fakeSecureStore.data.get('@Login:bio')).toBe('credencial');
    expect(store.getState().nav.routes.map((r: any) => r.routeName)).toEqual(['Login']);
  });

  // The columns are the case, the answer to the online check and skipLogout. The first row is
  // online, so only the flag can hold back the request there.
  test.each([
    ['after a time-out (skipLogout)', true, true],
    ['offline', false, false],
  ])('%s no logout request is sent and the stored slices and city stay', async (_case, online, skipLogout) => {
    const { store, types } = await storeWithSlicesAndCity();
    await resetToLogin(store.dispatch, async () => online, skipLogout);
    await requestsSettled();
    expect(logoutSessions()).toEqual([]);
    expect(types()).not.toContain('LOGOUT_PENDING');
    expect(sessionKeys()).toEqual([null, null, null]);
    // The working-time window goes together with the session keys even when no logout is sent,
    // while the city and the slices stay.
    expect(fakeStorage.data.has('MIN_TIME')).toBe(false);
    expect(fakeStorage.data.get('@Config:idCity')).toBe('3');
    expect(storedSlices()).toEqual(expect.arrayContaining([...sessionSliceKeys]));
    expect(store.getState().nav.routes.map((r: any) => r.routeName)).toEqual(['Login']);
  });

  test('without a stored session no logout request is sent', async () => {
    // Prepares the device again without a session, before the store is built. The online check
    // still says true, so the absent session is the only reason for sending nothing.
    await prepareDevice(live, { withSession: false });
    const { store } = await sessionTestStore();
    await resetToLogin(store.dispatch, async () => true);
    await requestsSettled();
    expect(logoutSessions()).toEqual([]);
  });

  // a second end asked for while the first is under way joins it, whichever of them would read
  // the stored keys first
  test.each([
    [
      'two ends at once',
      (h: Harness) => {
        // Both actions go out in the same turn, before the first end has had time to read or
        // remove the keys.
        h.store.dispatch(checkCanOffGps('denied', true));
        h.store.dispatch(checkCanOffGps('denied', true));
      },
    ],
    [
      'an end whose logout passes the login middleware again',
      (h: Harness) => void resetToLogin(h.store.dispatch, async () => true),
    ],
  ])('%s: one logout request with the old session, the keys removed, one reset to Login', async (_case, end) => {
    const harness = await storeWithSlicesAndCity();
    const oldSession = live.session;
    end(harness);
    // The end functions return nothing to await, so the route is the sign that the end has come
    // through.
    await until(() => harness.route()[0] === 'Login', 'Login');
    await requestsSettled();
    expect(logoutSessions()).toEqual([oldSession]);
    expect(sessionKeys()).toEqual([null, null, null]);
    // Counted by action, since a second reset would leave the same single Login route and go
    // unnoticed there.
    expect(harness.types().filter((t) => t === 'GO_TO_WITH_RESET')).toHaveLength(1);
    expect(harness.route()).toEqual(['Login']);
  });
});

describe('logout from the menu', () => {
  test('is not passed on; the logout request goes twice with the old session and the app ends on Login with the user name cleared', async () => {
    const { store, passedOn, passedActions, types, route } = await storeWithSlicesAndCity();
    // Gives the login slice a user name first, so that the empty name at the end shows it was
    // cleared.
    store.dispatch({ type: 'CHANGE_USER', payload: { user: 'tecnico.teste' } });
    const oldSession = live.session;
    // Kept in a variable because toContain compares by identity: the check below looks for this
    // very action object, not for one of the same type.
    const fromMenu = logout();
    store.dispatch(fromMenu);
    await until(() => route()[0] === 'Login', 'Login');
    await requestsSettled();
    // Both requests carry the old session, so the second one too took it before the keys were
    // removed.
    expect(logoutSessions()).toEqual([oldSession, oldSession]);
    // only the end of the session's own logout goes on to the promise stage
    expect(passedActions()).not.toContain(fromMenu);
    // Two logouts are dispatched in all, and one of them passes on; the menu's own stops earlier.
    expect(passedOn().filter((t) => t === 'LOGOUT')).toHaveLength(1);
    expect(types().filter((t) => t === 'CLEAR_ALL_CLIENT')).toHaveLength(2);
    expect(route()).toEqual(['Login']);
    expect(store.getState().login).toMatchObject({ username: '', password: '', logout: true, fetching: false });
    expect(sessionKeys()).toEqual([null, null, null]);
    await until(() => sessionSliceKeys.every((k) => !storedSlices().includes(k)), 'the stored slices removed');
    expect(fakeStorage.data.has('@Config:idCity')).toBe(false);
  });
});

describe('"CHANGE_PASSWORD"', () => {
  test("the form's plain action stores the password and stops the spinner", async () => {
    const { store, passedOn } = await sessionTestStore();
    // Turns the spinner on first, so that the later false is a change and not the initial state.
    store.dispatch({ type: 'LOGIN_PENDING' });
    expect(store.getState().login.fetching).toBe(true);
    store.dispatch(changePass({ password: 'nova' }));
    // The slice stores the payload as it comes, here an object with a password field and not a
    // bare text.
    expect(store.getState().login).toMatchObject({ password: { password: 'nova' }, fetching: false });
    expect(passedOn()).toContain('CHANGE_PASSWORD');
  });

  test('the profile\'s request, answered: "Senha Alterada", the session ends; nothing reaches the login slice', async () => {
    const { store, passedOn, route } = await sessionTestStore();
    // Puts a typed password in the login slice, to make visible whether the profile's request
    // touches it.
    store.dispatch(changePass({ password: 'digitada' }));
    const oldSession = live.session;
    store.dispatch(changePassword('vandrix123', 'nova-senha'));
    // The session ends only after the server has accepted the change, so reaching Login also shows
    // that the answer was handled.
    await until(() => route()[0] === 'Login', 'the end of the session');
    await requestsSettled();
    const sent = live.requests().find((r) => r.path === '/AlterUserPassword')!;
    expect(sent.form).toEqual([...sessionFields({ session: oldSession }), ['senhaAtual', '***'], ['senhaNova', '***']]);
    // the server's log hides passwords: the change shows in the user's password
    expect(passwordOf(live.server.state, userById(12)!)).toBe('nova-senha');
    expect(fakeAlerts.texts()).toEqual([['Senha Alterada', 'Sua senha foi alterada com sucesso!']]);
    // The login slice handles the same action name for the login form, so the profile's answer
    // must stop before it gets there.
    expect(passedOn()).not.toContain('CHANGE_PASSWORD_FULFILLED');
    expect(logoutSessions()).toEqual([oldSession]);
    // the end of the session clears the typed password; the request itself never touched it
    expect(store.getState().login.password).toBe('');
  });

  // The counterpart of the accepted change: a wrong current password brings up the other alert,
  // and nothing about the session or the login slice changes.
  test('the profile\'s request, refused: "Senha Não Alterada" and the session stays', async () => {
    const { store, passedOn, types } = await sessionTestStore();
    store.dispatch(changePass({ password: 'digitada' }));
    store.dispatch(changePassword('errada', 'nova-senha'));
    // Waits until the request has begun; without this, requestsSettled could return before there
    // is anything to wait for.
    await until(() => types().includes('CHANGE_PASSWORD_PENDING'), 'the request');
    await requestsSettled();
    expect(fakeAlerts.texts()).toEqual([['Senha Não Alterada', 'Não foi possivel alterar a senha!']]);
    expect(passedOn()).not.toContain('CHANGE_PASSWORD_REJECTED');
    expect(sessionKeys()[0]).toBe(live.session);
    // Still the object typed before the request, because no end of the session came to clear it.
    expect(store.getState().login.password).toEqual({ password: 'digitada' });
  });
});

// Covers how a GPS state and the restriction flag combine. Without a grant the flag decides
// whether the session ends; 'restricted' opens the settings with either value of the flag. Granted
// states, and an undefined one, let the action pass on and change nothing else.
describe('"CHECK_CAN_OFF_GPS"', () => {
  // state, restrictGPS, session ends, settings opened, passed on
  test.each([
    ['notDetermined', true, true, false, false],
    ['notDetermined', false, false, false, false],
    ['denied', true, true, false, false],
    ['denied', false, false, false, false],
    ['restricted', true, true, true, false],
    ['restricted', false, false, true, false],
    ['authorizedWhenInUse', true, false, false, true],
    ['authorizedAlways', true, false, false, true],
    [undefined, true, false, false, true],
  ] as [GpsState | undefined, boolean, boolean, boolean, boolean][])(
    '%s with restrictGPS %s',
    async (state, restrict, ends, opens, passed) => {
      const { store, passedOn, route } = await sessionTestStore();
      store.dispatch(checkCanOffGps(state, restrict));
      // Only the rows that end the session have a route change to wait for; the others rely on the
      // requests being over.
      if (ends) await until(() => route()[0] === 'Login', 'the end of the session');
      await requestsSettled();
      // 'Loadign' is the route the harness starts on, so finding it here means that no navigation
      // took place.
      expect(route()).toEqual([ends ? 'Login' : 'Loadign']);
      expect(sessionKeys()[0]).toBe(ends ? null : live.session);
      // A count and not a flag, so opening the settings twice would fail as well.
      expect(fakeGpsState.settingsOpened).toBe(opens ? 1 : 0);
      expect(passedOn().includes('CHECK_CAN_OFF_GPS')).toBe(passed);
      // Every row must stay silent, including those that end the session.
      expect(fakeAlerts.shown).toEqual([]);
    },
  );
});
