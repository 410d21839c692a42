import type { Page } from 'playwright-core';
import { seedServer, startApp, type E2EApp } from './harness';
import { DEVICE_NOT_LISTED, WRONG_LOGIN } from '../server/data/users';
import { forgetSessions } from '../server/routes/login';

let app: E2EApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());
beforeEach(() => app.api.state.reset('default'));

const SHOTS = process.env.E2E_SHOTS_DIR;
const shot = (page: Page, name: string) => (SHOTS ? page.screenshot({ path: `${SHOTS}/${name}.png` }) : Promise.resolve());

const requestsTo = (path: string) => app.api.state.requests.filter((r) => r.path === path);
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const nav = (window as any).__vandrix.store.getState().nav;
    return nav.routes[nav.index].routeName as string;
  });

/** The alert on screen: its title and text, then "OK". */
async function dismissAlert(page: Page): Promise<[string, string]> {
  await page.getByTestId('alert').waitFor();
  const title = (await page.getByTestId('alert.title').textContent()) ?? '';
  const message = (await page.getByTestId('alert.message').textContent()) ?? '';
  await page.getByTestId('alert.button.OK').click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  return [title, message];
}

/** A first start with the test server registered: no session and no sensor lead to Login. */
async function openOnLogin(): Promise<Page> {
  const { page } = await app.open();
  await seedServer(page, app.api);
  expect(await dismissAlert(page)).toEqual(['Sessão invalida', 'Você não tem uma sessão valida']);
  await page.getByTestId('login.form').waitFor();
  return page;
}

async function login(page: Page, user: string, password: string) {
  await page.getByTestId('login.user_input').fill(user);
  await page.getByTestId('login.password_input').fill(password);
  await page.getByTestId('login.submit').click();
}

async function loggedIn(): Promise<{ page: Page; session: string }> {
  const page = await openOnLogin();
  await login(page, 'tecnico.teste', 'vandrix123');
  await page.waitForFunction(() => !!window.localStorage.getItem('@Login:session'));
  return { page, session: (await stored(page, '@Login:session'))! };
}

test('a first start without a session shows "Sessão invalida" and then Login, with its version and the cog to Settings', async () => {
  const { page, errors } = await app.open();
  await seedServer(page, app.api);
  expect(await dismissAlert(page)).toEqual(['Sessão invalida', 'Você não tem uma sessão valida']);
  await page.getByTestId('login.logo').waitFor();
  expect(await page.getByTestId('login.version').textContent()).toMatch(/^\d+\.\d+\.\d+$/);
  await shot(page, 'login');

  // a browser has no sensor: the fingerprint card reports the failure at once
  await page.evaluate(() => (window as any).__vandrix.store.dispatch({ type: 'GO_TO_WITH_RESET', payload: 'BioModal' }));
  await page.getByText('Falha na Identificação').waitFor();
  await page.waitForTimeout(800); // the shake settles
  await shot(page, 'bio_modal');
  await page.getByText('Voltar ao login').click();
  await page.getByTestId('login.form').waitFor();

  await page.getByTestId('login.settings').click();
  await page.getByTestId('settings').waitFor();
  expect(errors).toEqual([]);
});

test.each([
  ['a wrong password', 'tecnico.teste', 'errada', ['Permissão', WRONG_LOGIN]],
  ['a device not listed for the user', 'restrito', 'vandrix123', ['Dispositivo não liberado', DEVICE_NOT_LISTED]],
])('%s is refused with the server\'s message and the button comes back', async (_case, user, password, alert) => {
  const page = await openOnLogin();
  await login(page, user, password);
  expect(await dismissAlert(page)).toEqual(alert);
  await page.getByTestId('login.submit').waitFor();
  expect(await stored(page, '@Login:session')).toBeNull();
  const [sent] = requestsTo('/Login');
  expect(sent.form.map(([k]) => k)).toEqual(['usuario', 'senha', 'identificador']);
  // the typed password is never stored by the page
  expect(await page.evaluate(() => JSON.stringify({ ...window.localStorage }))).not.toContain(password);
});

test('the right password stores the session, and the permission request carries it', async () => {
  const { page, session } = await loggedIn();
  expect(await stored(page, '@Login:userId')).toBe('12');
  expect(await stored(page, '@Login:userName')).toBe('Técnico Teste');
  await page.waitForFunction(() => (window as any).__vandrix.reduced.includes('GET_ALL_PERMISSIONS_FULFILLED'));
  const [permissions] = requestsTo('/v2/users/permissions');
  const phoneId = await stored(page, '@Config:phoneId');
  expect([permissions.headers.idusuario, permissions.headers.sessao, permissions.headers.identificador]).toEqual(['12', session, phoneId]);
  expect(await page.evaluate(() => JSON.stringify({ ...window.localStorage }))).not.toContain('vandrix123');
});

test('a session the server has forgotten ends at the next start with one "Login obrigatório", on Login', async () => {
  const { page, session } = await loggedIn();
  forgetSessions(app.api.state);
  await page.reload();
  expect(await dismissAlert(page)).toEqual(['Login obrigatório', 'Para continuar é necessario fazer login!']);
  await page.getByTestId('login.form').waitFor();
  await page.waitForFunction(() => (window as any).__vandrix.reduced.includes('LOGOUT_FULFILLED'));
  await page.waitForTimeout(500);
  expect(await page.getByTestId('alert').count()).toBe(0);
  expect(requestsTo('/Logout').map((r) => r.form.find(([k]) => k === 'sessao')?.[1])).toEqual([session]);
  expect(await stored(page, '@Login:session')).toBeNull();
});

test('with every request timing out, the next request ends the session with "Tempo Esgotado" and no logout request', async () => {
  const page = await openOnLogin();
  // the switch goes on once the login has been answered, before the permission request reaches the server
  await page.route('**/v2/users/permissions', async (route) => {
    app.api.state.switches.set('timeout', true);
    await route.continue();
  });
  await login(page, 'tecnico.teste', 'vandrix123');
  expect(await dismissAlert(page)).toEqual(['Tempo Esgotado', 'O tempo para ussar o aplicativo acabou!']);
  await page.getByTestId('login.form').waitFor();
  // Chromium itself sends a request answered 408 on a kept-alive connection once more
  expect(requestsTo('/v2/users/permissions').length).toBeGreaterThan(0);
  expect(requestsTo('/Logout')).toEqual([]);
  expect(await stored(page, '@Login:session')).toBeNull();
  expect(await topRoute(page)).toBe('Login');
});
