/*
 * Checks what the store does when a request fails: which alert appears, whether the session ends,
 * whether a logout request goes out and whether the rejected action is passed on. A typical test
 * builds a store with sessionTestStore() against a live test server, dispatches a failing request,
 * waits for the end state and then compares. The first group covers requests other than a login,
 * the second the password login, where the same failure can end differently: a 500 only passes on
 * in the first, but leads to Login or the fingerprint screen in the second. Logouts are counted
 * after requestsSettled(), since alert and route can change before that request is over.
 */
import dayjs from 'dayjs';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeBiometrics } from '@platform/biometrics/fake';
import { fakeStorage } from '@platform/storage/fake';
import { allPermission } from '@core/actions/permissionsActions';
import { requestGetCities } from '@core/requests/cities';
import { sessionStore } from '@core/session/SessionStore';
import { changePass, changeUser, requestLogin } from '@core/actions/loginActions';
import { prepareDevice, TEST_PHONE_ID, useLiveServer } from '@core/testing/liveServer';
import { requestsSettled } from '@core/testing/requestTracker';
import { settle, until } from '@core/testing/wait';
import {
  answer,
  answerRoutes,
  forgetSessionEnd,
  sessionKeys,
  sessionTestStore,
  unreachable,
} from '@core/testing/sessionHarness';
import { DEVICE_NOT_LISTED, WRONG_LOGIN } from '@server/data/users';

const live = useLiveServer({ extraRoutes: answerRoutes });
beforeEach(forgetSessionEnd);
// every request a test started, and what its outcome sets off, is over before the next test's fresh device
afterEach(() => requestsSettled());

/**
 * Read from the server's own log, so it counts what really arrived, not what the app meant to
 * send.
 */
const logoutsSent = () => live.requests().filter((r) => r.path === '/Logout');
const NO_SERVER = [
  'Conexão com Servidor',
  'Não foi posssivel obter uma resposta do servidor configurado, verifique sua configuração.',
];

/** A working-time window that the current time lies outside of. */
function closedWindow() {
  // The window opens two hours ahead, so it stays closed even if the hour changes while the test
  // runs. The modulo carries it past midnight: at 22:40 the hours 24 and 25 become '00:00' and
  // '01:00'.
  const hour = dayjs().hour();
  const at = (h: number) => `${String(h % 24).padStart(2, '0')}:00`;
  return [at(hour + 2), at(hour + 3)];
}

/**
 * A function rather than a promise, so the request starts inside the test, when the server's
 * address is known, and not while the tables are being built.
 */
type Source = (url: string) => Promise<unknown>;
const failures: Record<string, Source> = {
  'no response': () => unreachable(),
  '408 from the server': (url) => answer(url, 408, 'Tempo esgotado'),
  '401 with msg': (url) => answer(url, 401, 'Usuário sem acesso a este recurso.'),
  '403 with "liberado"': (url) => answer(url, 403, 'Dispositivo não liberado.'),
  '403 with another msg': (url) => answer(url, 403, 'Sessão expirada.'),
  '403 without msg': (url) => answer(url, 403),
  '500': (url) => answer(url, 500, 'Erro interno'),
};

describe('any other rejected request', () => {
  // failure, alert, session ended, logout request sent, passed on
  test.each([
    ['no response', null, false, false, false],
    ['408 from the server', ['Tempo Esgotado', 'O tempo para ussar o aplicativo acabou!'], true, false, false],
    ['401 with msg', ['Permissão', 'Usuário sem acesso a este recurso.'], false, false, true],
    ['403 with "liberado"', ['Dispositivo não liberado', 'Dispositivo não liberado.'], true, true, true],
    ['403 with another msg', ['Sessão invalida', 'Sessão expirada.'], true, true, false],
    ['403 without msg', null, false, false, true],
    ['500', null, false, false, true],
  ] as const)('%s', async (failure, alert, ended, loggedOut, passed) => {
    // The store starts on the route 'Loadign', which is why rows that keep their session expect to
    // find it there.
    const { store, passedOn, route } = await sessionTestStore();
    // Kept for the comparisons below, where the stored session may already be gone.
    const oldSession = live.session;
    // Held in a variable so that the test can wait for the same promise the store receives.
    const request = failures[failure](live.server.url);
    store.dispatch({ type: 'PROBE_LIST', payload: request });
    // The rejection is the point of the test; without the catch, this await would throw and end it
    // here.
    await request.catch(() => undefined);
    // What to wait for depends on the row. A row that ends the session waits for both the route
    // and the removed key. Otherwise the rejected action is awaited, but 'no response' never
    // passes it on, so `!passed` is true at once and requestsSettled() below does the waiting.
    if (ended) await until(() => route()[0] === 'Login' && sessionKeys()[0] === null, 'the end of the session');
    else await until(() => passedOn().includes('PROBE_LIST_REJECTED') || !passed, 'the failure');
    // the logout request too is over: it is counted, not waited for by a fixed pause
    await requestsSettled();

    expect(fakeAlerts.texts()).toEqual(alert ? [alert] : []);
    expect(passedOn().includes('PROBE_LIST_REJECTED')).toBe(passed);
    expect(route()).toEqual(ended ? ['Login'] : ['Loadign']);
    expect(sessionKeys()[0]).toBe(ended ? null : oldSession);
    // `form` is a list of key and value pairs. The logout has to name the session that was
    // refused, although the device has dropped it by then. The 408 row ends the session and still
    // expects an empty list.
    expect(logoutsSent().map((r) => r.form.find(([k]) => k === 'sessao')?.[1])).toEqual(loggedOut ? [oldSession] : []);
  });

  test('outside the working-time window an app request is refused with 408 before it is sent: the session ends without a logout request', async () => {
    const [start, end] = closedWindow();
    // Stored before the request is dispatched, since the window is checked before anything is
    // sent.
    await fakeStorage.setItem('MIN_TIME', start);
    await fakeStorage.setItem('MAX_TIME', end);
    const { store, passedOn, route } = await sessionTestStore();
    store.dispatch(allPermission());
    await until(() => route()[0] === 'Login', 'the end of the session');
    // Leaves time for a stray logout request to show up before the log is expected to be empty.
    await settle();
    expect(fakeAlerts.texts()).toEqual([['Tempo Esgotado', 'O tempo para ussar o aplicativo acabou!']]);
    expect(passedOn()).not.toContain('GET_ALL_PERMISSIONS_REJECTED');
    // An empty log proves that the 408 was produced on the device and that no logout followed it.
    expect(live.requests()).toEqual([]);
    expect(sessionKeys()).toEqual([null, null, null]);
    // The `||` makes the check fail if either limit is still there, so both have to go along with
    // the session.
    expect(fakeStorage.data.has('MIN_TIME') || fakeStorage.data.has('MAX_TIME')).toBe(false);
    // what stays on the device
    expect(fakeStorage.data.get('@Config:phoneId')).toBe(TEST_PHONE_ID);
  });

  test('a burst of refusals of one session ends it once: one alert, one logout request', async () => {
    const { store, route } = await sessionTestStore();
    // All three are started before the first dispatch, so they are under way together in the same
    // session.
    const requests = [1, 2, 3].map(() => answer(live.server.url, 403, 'Sessão expirada.'));
    // Each gets its own action type, so the single alert can't come from a repeated action being
    // ignored.
    requests.forEach((request, i) => store.dispatch({ type: `PROBE_${i}`, payload: request }));
    // Once all three refusals are in, a second alert or logout has had its cause.
    await Promise.all(requests.map((r) => r.catch(() => undefined)));
    await until(() => route()[0] === 'Login' && sessionKeys()[0] === null, 'the end of the session');
    await requestsSettled();
    expect(fakeAlerts.texts()).toEqual([['Sessão invalida', 'Sessão expirada.']]);
    expect(logoutsSent()).toHaveLength(1);
  });

  // a late reply: the request was made with the session stored then; another is stored now
  test.each([
    ['the session stored now', false, ['Sessão invalida', 'Recusado pelo servidor de teste.'], true],
    ['a session a new login has replaced', true, null, false],
  ] as const)('a refusal of a request made with %s', async (_case, newLogin, alert, ended) => {
    const { store, route } = await sessionTestStore();
    // The session that requestGetCities() is sent with, and the one a logout has to name.
    const sent = live.session;
    live.server.state.switches.set('refuse:/GetCities', 403);
    // Turns the rejection into a value, which is dispatched by hand further down. That makes room
    // for a new login between the refusal and its handling.
    const failure = await requestGetCities().catch((error) => error);
    if (newLogin)
      await sessionStore.storeSession({ session: 'sessao-nova', user_id: '12', user_name: 'Técnico Teste' });
    // Handled now, the failure belongs to `sent`. If a newer session is stored, the expected
    // result is no alert, no change of route and no logout, so a late reply can't throw out the
    // user who has just logged in.
    store.dispatch({ type: 'GET_CITIES_REJECTED', payload: failure, error: true });
    await requestsSettled();

    expect(fakeAlerts.texts()).toEqual(alert ? [alert] : []);
    expect(route()).toEqual(ended ? ['Login'] : ['Loadign']);
    expect(sessionKeys()[0]).toBe(ended ? null : 'sessao-nova');
    expect(logoutsSent().map((r) => r.form.find(([k]) => k === 'sessao')?.[1])).toEqual(ended ? [sent] : []);
  });

  test('a rejected action without a payload passes on untouched', async () => {
    const { store, passedOn } = await sessionTestStore();
    // With no payload there is no status or message to judge, so this guards against reading
    // fields of undefined.
    const action = { type: 'SOMETHING_REJECTED', error: true };
    store.dispatch(action);
    // Checked without an await, so the action has to pass within the dispatch itself.
    expect(passedOn()).toContain('SOMETHING_REJECTED');
    await settle();
    expect(fakeAlerts.shown).toEqual([]);
  });
});

describe('a refused password login', () => {
  beforeEach(async () => {
    // Replaces the device that has a stored session, because a password login starts without one.
    await prepareDevice(live, { withSession: false });
  });

  // The two named cases go through the real requestLogin() and are refused by the server's own
  // login route. The others wrap a prepared failure in a LOGIN action, which gives statuses that
  // route would not readily produce.
  const login = (source: Source | 'wrong password' | 'device not listed') => {
    if (source === 'wrong password') return requestLogin('tecnico.teste', 'errada');
    if (source === 'device not listed') return requestLogin('restrito', 'vandrix123');
    return { type: 'LOGIN', payload: source(live.server.url) };
  };

  // failure, alert, route it ends on, passed on
  test.each([
    ['no response', failures['no response'], NO_SERVER, 'Login', false],
    ['401 (wrong password)', 'wrong password', ['Permissão', WRONG_LOGIN], 'Loadign', true],
    [
      '403 with "liberado" (device not listed)',
      'device not listed',
      ['Dispositivo não liberado', DEVICE_NOT_LISTED],
      'Login',
      true,
    ],
    [
      '403 with another msg',
      failures['403 with another msg'],
      ['Sessão invalida', 'Credenciais inválidas, verifique e tente novamente.'],
      'Login',
      false,
    ],
    [
      '403 without msg, no sensor',
      failures['403 without msg'],
      ['Sessão invalida', 'Você não tem uma sessão valida'],
      'Login',
      false,
    ],
    ['500, no sensor', failures['500'], ['Sessão invalida', 'Você não tem uma sessão valida'], 'Login', false],
  ] as const)('%s', async (_case, source, alert, endsOn, passed) => {
    const { store, passedOn, route, types } = await sessionTestStore();
    store.dispatch(login(source as any));
    // The wrong password row ends on 'Loadign', where the store began, so the route alone would be
    // satisfied at once; the alert is what makes that row wait.
    await until(() => fakeAlerts.shown.length > 0 && route()[0] === endsOn, 'the refusal');
    // Gives a second alert or a late change of route time to appear before the exact comparisons.
    await settle();
    // Shows that the login did start, so the expectations below are about its failure and not
    // about an action that was dropped early.
    expect(types()).toContain('LOGIN_PENDING');
    expect(fakeAlerts.texts()).toEqual([alert]);
    expect(passedOn().includes('LOGIN_REJECTED')).toBe(passed);
    // the form never stays a spinner
    expect(store.getState().login.fetching).toBe(false);
  });

  test('a refusal that no other row takes opens the fingerprint screen on a device with a sensor', async () => {
    // The same 500 without a sensor gives an alert and Login in the table above; with one, the
    // fingerprint screen takes the place of both.
    fakeBiometrics.available = true;
    const { store, route } = await sessionTestStore();
    store.dispatch(login(failures['500']));
    await until(() => route()[0] === 'BioModal', 'the fingerprint screen');
    expect(fakeAlerts.shown).toEqual([]);
  });

  test('the stored refusal is plain status and body: nothing of the request, the password least of all', async () => {
    const { store, types } = await sessionTestStore();
    store.dispatch(changeUser({ user: 'tecnico.teste' }));
    // Puts the password into the form state as well, so the search at the end covers that field
    // and not just the request.
    store.dispatch(changePass({ password: 'senha-digitada' }));
    store.dispatch(requestLogin('tecnico.teste', 'senha-digitada'));
    await until(() => types().includes('LOGIN_REJECTED'), 'the refusal');
    // toEqual allows no further defined fields, so a request config kept inside the error would
    // fail here. The permissions part keeps the same refusal and is held to the same rule.
    expect(store.getState().login.error).toEqual({ status: 401, data: { status: false, msg: WRONG_LOGIN } });
    expect(store.getState().permissions.error).toEqual({ status: 401, data: { status: false, msg: WRONG_LOGIN } });
    // Writes out pending state first; otherwise the storage could be searched before the login
    // part had reached it.
    await store.persistor.flush();
    expect(JSON.parse(fakeStorage.data.get('persist:login')!)).toMatchObject({
      username: { user: 'tecnico.teste' },
      error: { status: 401 },
    });
    // Searches every stored value, not only the login entry, so a copy of the password under
    // another key is found too.
    expect(JSON.stringify([...fakeStorage.data.values()])).not.toContain('senha-digitada');
  });
});
