/*
 * Walks the login from a first start to its failures, comparing what the page shows and stores
 * with the requests the test server recorded. The tests enter through firstStart, openOnLogin or
 * loggedIn, and the failing cases are set up by forgetting sessions or turning on server switches.
 * Switches and time-outs have to be in place before the request they are meant to affect. Alerts
 * are read as a title and message pair while being dismissed, and the stored session key tells
 * whether a login is in force.
 */
import { DEVICE_NOT_LISTED, WRONG_LOGIN } from '../server/data/users';
import { forgetSessions } from '../server/routes/login';
import {
  dismissAlert,
  firstStart,
  logIn,
  openOnLogin,
  requestsTo,
  shot,
  stored,
  submitLogin,
  topRoute,
  useApp,
  waitForReduced,
  waitForRequestsSettled,
} from './pages';

const app = useApp({ resetTo: 'default' });

/** The technician logged in from a first start, with the session the server gave. */
const loggedIn = () => logIn(app, { session: true });

test('a first start without a session shows "Sessão invalida" and then Login, with its version and the cog to Settings', async () => {
  const { page, errors } = await firstStart(app);
  await page.getByTestId('login.logo').waitFor();
  // Three groups of digits joined by dots and nothing else, so 1.4.0 passes while 1.4 or v1.4.0
  // does not.
  expect(await page.getByTestId('login.version').textContent()).toMatch(/^\d+\.\d+\.\d+$/);
  await shot(page, 'login');

  // a browser has no sensor: the fingerprint card reports the failure at once
  await page.evaluate(() =>
    (window as any).__vandrix.store.dispatch({ type: 'GO_TO_WITH_RESET', payload: 'BioModal' }),
  );
  await page.getByText('Falha na Identificação').waitFor();
  await shot(page, 'bio_modal');
  await page.getByText('Voltar ao login').click();
  await page.getByTestId('login.form').waitFor();

  await page.getByTestId('login.settings').click();
  await page.getByTestId('settings').waitFor();
  // Compared last, so errors raised on the fingerprint card or in Settings count as well as those
  // from the start.
  expect(errors).toEqual([]);
});

// The first column fills the test's name. The expected messages are the server's own constants, so
// the page has to show them unchanged.
test.each([
  ['a wrong password', 'tecnico.teste', 'errada', ['Permissão', WRONG_LOGIN]],
  ['a device not listed for the user', 'restrito', 'vandrix123', ['Dispositivo não liberado', DEVICE_NOT_LISTED]],
])("%s is refused with the server's message and the button comes back", async (_case, user, password, alert) => {
  const { page } = await openOnLogin(app);
  await submitLogin(page, user, password);
  expect(await dismissAlert(page)).toEqual(alert);
  await page.getByTestId('login.submit').waitFor();
  expect(await stored(page, '@Login:session')).toBeNull();
  const [sent] = requestsTo(app.api, '/Login');
  // The whole list of names is compared, so an extra, missing or reordered form field fails.
  expect(sent.form.map(([k]) => k)).toEqual(['usuario', 'senha', 'identificador']);
  // the typed password is never stored by the page
  expect(await page.evaluate(() => JSON.stringify({ ...window.localStorage }))).not.toContain(password);
});

test('the right password stores the session, and the permission request carries it', async () => {
  const { page, session } = await loggedIn();
  expect(await stored(page, '@Login:userId')).toBe('12');
  expect(await stored(page, '@Login:userName')).toBe('Técnico Teste');
  // The request is certain to have been recorded once its answer has been reduced; read earlier,
  // the list could still be empty.
  await waitForReduced(page, 'GET_ALL_PERMISSIONS_FULFILLED');
  const [permissions] = requestsTo(app.api, '/v2/users/permissions');
  const phoneId = await stored(page, '@Config:phoneId');
  expect([permissions.headers.idusuario, permissions.headers.sessao, permissions.headers.identificador]).toEqual([
    '12',
    session,
    phoneId,
  ]);
  expect(await page.evaluate(() => JSON.stringify({ ...window.localStorage }))).not.toContain('vandrix123');
});

test('a session the server has forgotten ends at the next start with one "Login obrigatório", on Login', async () => {
  const { page, session } = await loggedIn();
  // Only the server forgets; the browser keeps its stored session, and the reload makes the app
  // start with it.
  forgetSessions(app.api.state);
  await page.reload();
  expect(await dismissAlert(page)).toEqual(['Login obrigatório', 'Para continuar é necessario fazer login!']);
  await page.getByTestId('login.form').waitFor();
  await waitForReduced(page, 'LOGOUT_FULFILLED');
  // A request still under way could be refused too and raise a second alert, so the count below
  // waits until they are over.
  await waitForRequestsSettled(page);
  expect(await page.getByTestId('alert').count()).toBe(0);
  // Form fields are name and value pairs. The array must hold just the old session, which means
  // one logout request, sent with the value from before the reload.
  expect(requestsTo(app.api, '/Logout').map((r) => r.form.find(([k]) => k === 'sessao')?.[1])).toEqual([session]);
  expect(await stored(page, '@Login:session')).toBeNull();
});

test('a server that takes the login and never answers: after the time-out the spinner gives way to the alert and the button', async () => {
  const { page } = await openOnLogin(app);
  // Shortens the wait for a reply to 2000 ms, and has to be set before the form is submitted.
  await page.evaluate(() => (window as any).__vandrixHttp.setSessionReplyTimeout(2000));
  // The server accepts the request and keeps it open, so only the page's own time-out can end the
  // wait.
  app.api.state.switches.set('refuse:/Login', 'hold');
  await submitLogin(page, 'tecnico.teste', 'vandrix123');
  await page.getByTestId('login.spinner').waitFor();
  expect(await page.getByTestId('login.submit').count()).toBe(0);
  expect(await dismissAlert(page)).toEqual([
    'Conexão com Servidor',
    'Não foi posssivel obter uma resposta do servidor configurado, verifique sua configuração.',
  ]);
  await page.getByTestId('login.submit').waitFor();
  expect(await page.getByTestId('login.spinner').count()).toBe(0);
  // The time-out leads to the alert and not to a second attempt.
  expect(requestsTo(app.api, '/Login')).toHaveLength(1);
  expect(await stored(page, '@Login:session')).toBeNull();
});

test('with every request timing out, the next request ends the session with "Tempo Esgotado" and no logout request', async () => {
  const { page } = await openOnLogin(app);
  // the switch goes on once the login has been answered, before the permission request reaches the server
  await page.route('**/v2/users/permissions', async (route) => {
    app.api.state.switches.set('timeout', true);
    await route.continue();
  });
  await submitLogin(page, 'tecnico.teste', 'vandrix123');
  expect(await dismissAlert(page)).toEqual(['Tempo Esgotado', 'O tempo para ussar o aplicativo acabou!']);
  await page.getByTestId('login.form').waitFor();
  // Chromium itself sends a request answered 408 on a kept-alive connection once more
  expect(requestsTo(app.api, '/v2/users/permissions').length).toBeGreaterThan(0);
  // Unlike the forgotten session above, which is logged out at the server, this one ends in the
  // page alone.
  expect(requestsTo(app.api, '/Logout')).toEqual([]);
  expect(await stored(page, '@Login:session')).toBeNull();
  expect(await topRoute(page)).toBe('Login');
});
