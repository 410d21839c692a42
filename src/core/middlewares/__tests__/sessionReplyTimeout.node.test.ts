// A server that takes the connection and never answers: the requests that open a session give up
// after their time-out as failures without a response; every other request waits.
import { fakeAlerts } from '@platform/alerts/fake';
import { checkLogin, requestLogin } from '@core/actions/loginActions';
import { allPermission } from '@core/actions/permissionsActions';
import { classifyFailure } from '@core/http/failure';
import { sessionReplyTimeout, setSessionReplyTimeout } from '@core/http/replyTimeout';
import { requestGetCities } from '@core/requests/cities';
import { checkLoginRequest, loginRequest } from '@core/requests/login';
import { requestGetAllPermission } from '@core/requests/permissions';
import { prepareDevice, useLiveServer } from '@core/testing/liveServer';
import { requestsSettled } from '@core/testing/requestTracker';
import { settle, until } from '@core/testing/wait';
import { forgetSessionEnd, sessionKeys, sessionTestStore } from '@core/testing/sessionHarness';
import { requestSaveAttachmentsClient } from '@clients/requests/clientRequests';

const live = useLiveServer();
beforeEach(forgetSessionEnd);
afterEach(async () => {
  // Must come before the wait: a held request without a time-out would never settle, and
  // `requestsSettled` would wait for it in vain.
  live.server.state.releaseHeld();
  await requestsSettled();
  // The time-out is shared by the whole module, so the short one set below must not leak into a
  // test that expects 30 seconds.
  setSessionReplyTimeout(30_000);
});

const NO_SERVER = [
  'Conexão com Servidor',
  'Não foi posssivel obter uma resposta do servidor configurado, verifique sua configuração.',
];
/**
 * Turns a rejection into a plain value to inspect. A request that succeeds gives null, so success
 * cannot pass for a failure.
 */
const failureOf = (request: Promise<unknown>) =>
  request.then(
    () => null,
    (error) => error,
  );
/**
 * A function, so that each use sends a request of its own.
 */
const upload = () => requestSaveAttachmentsClient(1001, 'Foto', 'foto.jpg', 'image/jpeg', 'aGVsbG8=');

test.each([
  ['the login', 30_000, '/Login', () => loginRequest('tecnico.teste', 'vandrix123')],
  ['the session check', 30_000, '/v2/session', () => checkLoginRequest()],
  ['the permission record', 30_000, '/v2/users/permissions', () => requestGetAllPermission()],
  ['the city list', 0, '/GetCities', () => requestGetCities()],
  ['an upload', 0, '/SaveAttachmentsClient', upload],
])('by default %s waits %p ms for a reply (0: as long as it takes)', async (_case, timeout, path, send) => {
  expect(sessionReplyTimeout()).toBe(30_000);
  // A dropped connection fails at once, so the configured time-out can be read from the error
  // without waiting 30 seconds for it.
  live.server.state.switches.set(`refuse:${path}`, 'drop');
  const failure = await failureOf(send());
  expect(classifyFailure(failure)).toEqual({ hasResponse: false });
  // A request that sets no time-out counts as 0, which means no limit.
  expect(failure.config.timeout ?? 0).toBe(timeout);
});

describe('a server that never answers', () => {
  beforeEach(() => setSessionReplyTimeout(200));

  // the request held, how it is asked for, whether a session is stored
  test.each([
    ['the login', '/Login', () => requestLogin('tecnico.teste', 'vandrix123'), false],
    ['the session check', '/v2/session', () => checkLogin(), true],
    ['the permission record', '/v2/users/permissions', () => allPermission(), true],
  ])(
    '%s ends as a failure without a response: "Conexão com Servidor", Login, no spinner',
    async (_case, path, action, withSession) => {
      // The device starts with a stored session, so only the login case has to be prepared again
      // without one.
      if (!withSession) await prepareDevice(live, { withSession: false });
      live.server.state.switches.set(`refuse:${path}`, 'hold');
      const { store, route } = await sessionTestStore();
      store.dispatch(action());
      // Once the request has arrived and is being held, the spinner can be checked while the login
      // is still open.
      await until(() => live.requests().some((r) => r.path === path), 'the request');
      if (path === '/Login') expect(store.getState().login.fetching).toBe(true);
      await until(() => fakeAlerts.shown.length > 0 && route()[0] === 'Login', 'the time-out');
      await requestsSettled();
      expect(fakeAlerts.texts()).toEqual([NO_SERVER]);
      expect(route()).toEqual(['Login']);
      expect(store.getState().login.fetching).toBe(false);
      // The time-out clears the session even in the two cases that began with one stored.
      expect(sessionKeys()).toEqual([null, null, null]);
    },
  );

  test.each([
    ['the city list', '/GetCities', () => requestGetCities()],
    ['an upload', '/SaveAttachmentsClient', upload],
  ])('%s keeps waiting past the time-out', async (_case, path, send) => {
    live.server.state.switches.set(`refuse:${path}`, 'hold');
    let settled = false;
    const failure = failureOf(send()).finally(() => {
      settled = true;
    });
    await until(() => live.requests().some((r) => r.path === path), 'the request');
    // Three times the shortened limit, 600 ms: had the time-out applied, the request would have
    // failed well before this.
    await settle(3 * sessionReplyTimeout());
    expect(settled).toBe(false);
    live.server.state.releaseHeld();
    // Releasing ends the request without a reply, so it still counts as a failure without a
    // response.
    expect(classifyFailure(await failure)).toEqual({ hasResponse: false });
  });
});
