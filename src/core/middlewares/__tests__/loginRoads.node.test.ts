/*
 * Follows the ways into the app from start to finish: password login online and offline, the
 * session check at start, and fingerprint login. Each test puts the fake device into a certain
 * state, dispatches the action a screen would send, and waits until a request, a route or an alert
 * shows how far the flow has come. The results are then read from three sides: the server's
 * request log, the stored session keys and the actions passed on. Tests begin without a session,
 * so those that need one call prepareDevice(live) first, before building the store.
 */
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeBackgroundLocation } from '@platform/backgroundLocation/fake';
import { fakeBiometrics } from '@platform/biometrics/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeSecureStore } from '@platform/secureStore/fake';
import { changePass, changeUser, checkLogin, loginBio, requestLogin } from '@core/actions/loginActions';
import {
  formLines,
  prepareDevice,
  sentSessionHeaders,
  TEST_PHONE_ID,
  TEST_USER_ID,
  useLiveServer,
} from '@core/testing/liveServer';
import { requestsSettled } from '@core/testing/requestTracker';
import { settle, until } from '@core/testing/wait';
import {
  md5,
  forgetSessionEnd,
  sessionKeys,
  sessionTestStore,
  slowConnectivityCheck,
  storeFingerprintLogin,
} from '@core/testing/sessionHarness';
import { forgetSessions } from '@server/routes/login';
import { permissionsOffline } from '@core/database/tables/permissions';

const live = useLiveServer({ device: { withSession: false } });
beforeEach(forgetSessionEnd);
// every request a test started, and what its outcome sets off, is over before the next test's fresh device
afterEach(() => requestsSettled());

/**
 * Filters the log by path, so a test can wait for one request of a flow and ignore the others.
 */
const requestsTo = (path: string) => live.requests().filter((r) => r.path === path);
const formOf = (request: { form: [string, string][] }) => formLines(request.form);
/**
 * The order is user id, session, device id, which the expected arrays repeat. The names are in
 * lower case because Node lowers incoming header names.
 */
const headersOf = (request: { headers: Record<string, string> }) => [
  request.headers.idusuario,
  request.headers.sessao,
  request.headers.identificador,
];

/** The form as the user fills it, then "ENTRAR". */
function typeAndLogin(store: any, user: string, password: string) {
  // The form fields are filled before the login is requested, as on the screen, so state and
  // request agree on user and password.
  store.dispatch(changeUser({ user }));
  store.dispatch(changePass({ password }));
  store.dispatch(requestLogin(user, password));
}

describe('password login', () => {
  test('stores the session, then asks for the permission record with it, keeps the credential and starts the location service', async () => {
    const { store, passedOn } = await sessionTestStore();
    typeAndLogin(store, 'tecnico.teste', 'vandrix123');
    // This request comes after the login reply, so once it is in the log the session keys below
    // can be read.
    await until(() => requestsTo('/v2/users/permissions').length === 1, 'the permission request');

    // the server's log hides the password; the session it answered with shows it was the right one
    expect(formOf(requestsTo('/Login')[0])).toEqual([
      'usuario=tecnico.teste',
      'senha=***',
      `identificador=${TEST_PHONE_ID}`,
    ]);
    // Read from storage and not from the reply, so the test compares what later requests will find
    // there.
    const [session, userId, userName] = sessionKeys();
    expect([userId, userName]).toEqual(['12', 'Técnico Teste']);
    expect(session).toMatch(/^s/);
    // The permission request must already carry the new session; had it gone out before the
    // session was stored, these headers would not match.
    expect(headersOf(requestsTo('/v2/users/permissions')[0])).toEqual(['12', session, TEST_PHONE_ID]);
    expect(passedOn()).toContain('LOGIN_FULFILLED');
    expect(store.getState().permissions.items).toMatchObject({ aStatusCliente: true, listarClientes: true });

    // The kept credential is md5(user + md5(password)), not the password itself. The fingerprint
    // login below sends the same value as `hashlogin`, so a change to this formula must be made on
    // both roads.
    expect(fakeSecureStore.data.get('@Login:bio')).toBe(md5('tecnico.teste' + md5('vandrix123')));
    expect(fakeSecureStore.data.get('@Login:bioUser')).toBe('tecnico.teste');
    // The location service starts on its own time, so it gets its own wait and is not assumed to
    // be running once the permission request is seen.
    await until(() => fakeBackgroundLocation.starts.length === 1, 'the location service');
    expect(fakeBackgroundLocation.starts[0]).toMatchObject({
      url: `http://127.0.0.1:${live.server.port}/v2/PutLocation`,
      headers: { identificador: TEST_PHONE_ID, idUsuario: '12', sessao: session },
    });
  });

  test.each([
    ['a text body (an HTML error page)', '<html><body>Erro</body></html>'],
    ['no body', undefined],
  ])('a reply with %s shows "Conexão com Servidor", ends on Login and goes no further', async (_case, body) => {
    const { store, passedOn, route } = await sessionTestStore();
    // Dispatched as already fulfilled, so only the handling of the body is tested. A status of
    // success is not enough: a body without session data has to be treated like a server that gave
    // no answer.
    store.dispatch({ type: 'LOGIN_FULFILLED', payload: body });
    await until(() => route()[0] === 'Login', 'the end of the session');
    expect(fakeAlerts.texts()).toEqual([
      [
        'Conexão com Servidor',
        'Não foi posssivel obter uma resposta do servidor configurado, verifique sua configuração.',
      ],
    ]);
    expect(passedOn()).not.toContain('LOGIN_FULFILLED');
    await settle();
    // Nothing of the unusable reply may be stored, and without a session no permission record is
    // asked for.
    expect(sessionKeys()).toEqual([null, null, null]);
    expect(requestsTo('/v2/users/permissions')).toEqual([]);
  });
});

/** The permission record an earlier online login left in the cache, for the offline bootstrap. */
async function cachePermissionRecord() {
  const record = { aStatusCliente: true, listarClientes: true };
  // The record is put in twice, as `data` and as `result`, inside a whole reply turned into JSON
  // text, which is the form the cache keeps.
  await permissionsOffline.update(JSON.stringify({ status: 200, data: record, result: record }));
}

describe('offline login', () => {
  // Sets up what an earlier online login leaves behind (session, permission record, credential)
  // and only then cuts the connection. The kept credential belongs to 'tecnico.teste' with
  // 'vandrix123', which is why only that pair opens the app in the table below.
  async function withStoredSession() {
    await prepareDevice(live);
    await cachePermissionRecord();
    storeFingerprintLogin();
    fakeConnectivity.connected = false;
  }

  // user, password, whether a credential is kept, alert, whether the permission record is asked for
  test.each([
    ['the kept user and password', 'tecnico.teste', 'vandrix123', true, null, true],
    ['a wrong password', 'tecnico.teste', 'outra', true, ['Login Incorreto', 'Usuário ou senha incorretos.'], false],
    ['another user', 'restrito', 'vandrix123', true, ['Login Incorreto', 'Usuário ou senha incorretos.'], false],
    [
      'no credential kept (the browser)',
      'tecnico.teste',
      'vandrix123',
      false,
      ['Sem Conexão', 'Conecte-se à internet para fazer login neste aparelho.'],
      false,
    ],
  ] as const)('with a stored session and %s', async (_case, user, password, kept, alert, opens) => {
    await withStoredSession();
    // Switched off after the credential was stored, so it is there but can't be read. The expected
    // alert then asks for a connection instead of calling the password wrong, since there is
    // nothing to compare it with.
    if (!kept) fakeSecureStore.available = false;
    const { store, passedOn, route } = await sessionTestStore();
    typeAndLogin(store, user, password);
    // Rows end either in an alert or on the tabs, so whichever comes first ends the wait.
    await until(() => fakeAlerts.shown.length > 0 || route()[0] === 'TabNavigation', 'the answer');
    // A refused row could still open the tabs a moment later, and an accepted one could still show
    // an alert; both would be seen after this pause.
    await settle();
    expect(fakeAlerts.texts()).toEqual(alert ? [alert] : []);
    // the cached record is asked for and bootstraps the session offline
    expect(passedOn().includes('GET_ALL_PERMISSIONS')).toBe(opens);
    expect(route()[0] === 'TabNavigation').toBe(opens);
    // The login is answered on the device: the action goes no further, the server gets no request
    // and the form stops waiting.
    expect(passedOn()).not.toContain('LOGIN');
    expect(requestsTo('/Login')).toEqual([]);
    expect(store.getState().login.fetching).toBe(false);
    // A wrong password offline must not cost the user the stored session, so it is the same after
    // every row.
    expect(sessionKeys()[0]).toBe(live.session);
  });

  test('without a stored session the fingerprint screen opens where there is a sensor', async () => {
    // The device has no session here, so there is nothing to open offline, even with the right
    // password.
    fakeConnectivity.connected = false;
    fakeBiometrics.available = true;
    const { store, route } = await sessionTestStore();
    typeAndLogin(store, 'tecnico.teste', 'vandrix123');
    await until(() => route()[0] === 'BioModal', 'the fingerprint screen');
  });
});

describe('session check at start', () => {
  test('without a session and without a sensor: "Sessão invalida" and Login; the location service is not started', async () => {
    const { store, route, passedOn } = await sessionTestStore();
    store.dispatch(checkLogin());
    await until(() => route()[0] === 'Login', 'Login');
    // Without a sensor there is no other way in, so the alert and Login are expected; the next
    // test changes only the sensor and gets no alert.
    expect(fakeAlerts.texts()).toEqual([['Sessão invalida', 'Você não tem uma sessão valida']]);
    expect(passedOn()).not.toContain('CHECK_LOGIN');
    // nothing is asked of the server without a session
    expect(live.requests()).toEqual([]);
    // nobody is tracked without a session
    await settle();
    expect(fakeBackgroundLocation.starts).toEqual([]);
  });

  test('without a session and with a sensor: the fingerprint screen', async () => {
    fakeBiometrics.available = true;
    const { store, route } = await sessionTestStore();
    store.dispatch(checkLogin());
    await until(() => route()[0] === 'BioModal', 'BioModal');
    expect(fakeAlerts.shown).toEqual([]);
  });

  test('with a session online: the server confirms it and the permission record follows; a running service is restarted', async () => {
    // Stores a session on the device; the one set up for the whole suite has none.
    await prepareDevice(live);
    // The service may still run with the headers of an earlier start, so one stop is expected
    // before the new start with the current session.
    fakeBackgroundLocation.running = true;
    const { store, passedOn } = await sessionTestStore();
    store.dispatch(checkLogin());
    await until(() => requestsTo('/v2/users/permissions').length === 1, 'the permission request');
    // The check itself must carry the stored session, or the server could not tell which one to
    // confirm.
    expect(headersOf(requestsTo('/v2/session')[0])).toEqual([TEST_USER_ID, live.session, TEST_PHONE_ID]);
    expect(passedOn()).toEqual(expect.arrayContaining(['CHECK_LOGIN', 'CHECK_LOGIN_FULFILLED']));
    expect(fakeBackgroundLocation.stops).toBe(1);
    expect(fakeBackgroundLocation.starts[0].headers).toEqual(sentSessionHeaders(live));
  });

  test('with a session offline: the cached record is asked for and nothing waits for the server', async () => {
    await prepareDevice(live);
    await cachePermissionRecord();
    // The only difference from the online test besides the cached record: the check at start is
    // stopped, and the record opens the tabs instead.
    fakeConnectivity.connected = false;
    const { store, passedOn, route } = await sessionTestStore();
    store.dispatch(checkLogin());
    await until(() => route()[0] === 'TabNavigation', 'the offline bootstrap');
    expect(passedOn()).not.toContain('CHECK_LOGIN');
    expect(passedOn()).toContain('GET_ALL_PERMISSIONS');
    expect(requestsTo('/v2/session')).toEqual([]);
    // The location service is awaited separately, because the route can change before it has
    // started.
    await until(() => fakeBackgroundLocation.starts.length === 1, 'the background work');
  });

  test('a session the server forgot: "Login obrigatório" once, a logout with that session, and Login', async () => {
    await prepareDevice(live);
    // The server drops its sessions while the device keeps its own, so the app learns of the loss
    // only from the reply to its check.
    forgetSessions(live.server.state);
    const { store, route, types } = await sessionTestStore();
    store.dispatch(checkLogin());
    // Both signs are needed: the route can reach Login while the logout is still running, and the
    // log is read right after.
    await until(() => types().includes('LOGOUT_FULFILLED') && route()[0] === 'Login', 'the end of the session');
    await settle();
    expect(fakeAlerts.texts()).toEqual([['Login obrigatório', 'Para continuar é necessario fazer login!']]);
    // The logout names the session the device still had, although the server no longer knows it.
    expect(requestsTo('/Logout').map((r) => r.form.find(([k]) => k === 'sessao')?.[1])).toEqual([live.session]);
    expect(sessionKeys()).toEqual([null, null, null]);
  });

  test('a check that gets no response: "Conexão com Servidor" and Login', async () => {
    await prepareDevice(live);
    // A closed server gives a real connection failure, with neither status nor body, where a
    // prepared error reply would take another road.
    await live.close();
    try {
      const { store, route } = await sessionTestStore();
      store.dispatch(checkLogin());
      await until(() => route()[0] === 'Login', 'Login');
      expect(fakeAlerts.texts()).toEqual([
        [
          'Conexão com Servidor',
          'Não foi posssivel obter uma resposta do servidor configurado, verifique sua configuração.',
        ],
      ]);
    } finally {
      // Runs even if an expectation fails, so the tests that follow find a server again.
      await live.restart();
    }
  });
});

describe('fingerprint login', () => {
  test('"LOGIN_BIO" ends the session while its request runs; the removals never touch what the reply stores', async () => {
    await prepareDevice(live);
    // Read before the login, since the reply puts a new session in its place.
    const oldSession = live.session;
    storeFingerprintLogin();
    // a slow connectivity check keeps the end of the session under way when the reply arrives
    const restoreConnectivity = slowConnectivityCheck(150);
    try {
      const { store, route, passedOn } = await sessionTestStore();
      // A password typed earlier must be gone afterwards, which the check for an empty field below
      // confirms.
      store.dispatch(changePass({ password: 'não usada' }));
      store.dispatch(loginBio());
      // Seen only after the reply has been handled, so by now the new session is stored and the
      // old one may still be on its way out.
      await until(() => requestsTo('/v2/users/permissions').length === 1, 'the permission request');

      expect(formOf(requestsTo('/Login')[0])).toEqual([
        'usuario=tecnico.teste',
        `hashlogin=${md5('tecnico.teste' + md5('vandrix123'))}`,
        `identificador=${TEST_PHONE_ID}`,
      ]);
      expect(route()).toEqual(['Login']);
      expect(store.getState().login.password).toBe('');
      // the logout goes out before the new session is stored, but on its own connection: it is
      // counted once every request is over
      await requestsSettled();
      expect(requestsTo('/Logout').map((r) => r.form.find(([k]) => k === 'sessao')?.[1])).toEqual([oldSession]);
      const [session, userId] = sessionKeys();
      // A removal that came too late would leave null here or fail to match the pattern below; the
      // old value would mean that the reply was not stored.
      expect(session).not.toBe(oldSession);
      expect(session).toMatch(/^s/);
      expect(userId).toBe('12');
      expect(headersOf(requestsTo('/v2/users/permissions')[0])).toEqual(['12', session, TEST_PHONE_ID]);
      // Neither the action nor its fulfilled reply is passed on under its own name, so code
      // further down the chain can't rely on seeing them.
      expect(passedOn()).not.toContain('LOGIN_BIO');
      expect(passedOn()).not.toContain('LOGIN_BIO_REQUEST_FULFILLED');
    } finally {
      // Puts the normal check back even after a failed expectation, so later tests aren't slowed
      // down.
      restoreConnectivity();
    }
  });

  test('a refused fingerprint login shows "Login Incorreto" and stays on Login', async () => {
    // Any text that is not the md5 of user and password will do: the server refuses it, as it
    // would a credential kept from before a password change.
    fakeSecureStore.data.set('@Login:bio', 'credencial-antiga');
    fakeSecureStore.data.set('@Login:bioUser', 'tecnico.teste');
    const { store, route, types } = await sessionTestStore();
    store.dispatch(loginBio());
    // Waiting for the request first shows that the alert comes from the server's refusal and not
    // from an earlier check on the device.
    await until(() => types().includes('LOGIN_BIO_REQUEST_PENDING'), 'the request');
    await until(() => fakeAlerts.shown.length === 1, 'the alert');
    expect(fakeAlerts.texts()).toEqual([
      ['Login Incorreto', 'Não foi possivel fazer o login via biometria, tente fazer manualmente'],
    ]);
    // The user stays on the form to log in by hand, and the refused attempt leaves no session keys
    // behind.
    expect(route()).toEqual(['Login']);
    expect(sessionKeys()).toEqual([null, null, null]);
  });
});
