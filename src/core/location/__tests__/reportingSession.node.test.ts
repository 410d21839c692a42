// Location reporting follows the session: it runs only while a session is stored.
import { fakeBackgroundLocation } from '@platform/backgroundLocation/fake';
import { checkCanOffGps, checkLogin, loginBio, logout } from '@core/actions/loginActions';
import { prepareDevice, useLiveServer } from '@core/testing/liveServer';
import { requestsSettled } from '@core/testing/requestTracker';
import { settle, until } from '@core/testing/wait';
import {
  forgetSessionEnd,
  sessionKeys,
  sessionTestStore,
  slowConnectivityCheck,
  storeFingerprintLogin,
} from '@core/testing/sessionHarness';

const live = useLiveServer();
beforeEach(forgetSessionEnd);
// every request a test started, and the end of a session its failure may set off, is over before the next test
afterEach(() => requestsSettled());

test.each([
  ['a logout from the menu', () => logout()],
  ['a GPS switched off for a user who must keep it on', () => checkCanOffGps('denied', true)],
])('the session check starts reporting with the session; %s stops it', async (_case, end) => {
  const { store, route } = await sessionTestStore();
  store.dispatch(checkLogin());
  // the session is ended once its bootstrap has landed on Home
  await until(() => fakeBackgroundLocation.running && route()[0] === 'TabNavigation', 'the start and Home');
  expect(fakeBackgroundLocation.current()?.headers.sessao).toBe(live.session);

  store.dispatch(end());
  await until(() => route()[0] === 'Login' && !fakeBackgroundLocation.running, 'the end of the session');
  await settle();
  // a request still under way may end the session once more; nothing starts again
  const [first, ...after] = fakeBackgroundLocation.calls;
  expect([first, after.length > 0, after.every((call) => call === 'stop')]).toEqual(['start', true, true]);
});

test('a session check without a session stops a service left running and starts nothing', async () => {
  await prepareDevice(live, { withSession: false });
  fakeBackgroundLocation.running = true;
  const { store, route } = await sessionTestStore();
  store.dispatch(checkLogin());
  await until(() => route()[0] === 'Login', 'Login');
  await settle();
  expect(fakeBackgroundLocation.running).toBe(false);
  expect(fakeBackgroundLocation.starts).toEqual([]);
});

test('a fingerprint login: the stop of its end of session lands before the start with the new session', async () => {
  const oldSession = live.session;
  fakeBackgroundLocation.running = true;
  // the phone's stop takes its time; the start must still come after it
  fakeBackgroundLocation.stopDelayMs = 300;
  storeFingerprintLogin();
  // a slow connectivity check keeps the end of the session under way when the reply arrives
  const restoreConnectivity = slowConnectivityCheck(150);
  try {
    const { store } = await sessionTestStore();
    store.dispatch(loginBio());
    await until(() => fakeBackgroundLocation.starts.length === 1, 'the start');
    await settle(400);
    const [session] = sessionKeys();
    expect(session).not.toBe(oldSession);
    expect(fakeBackgroundLocation.calls).toEqual(['stop', 'start']);
    expect(fakeBackgroundLocation.current()?.headers).toMatchObject({ idUsuario: '12', sessao: session });
  } finally {
    restoreConnectivity();
  }
});
