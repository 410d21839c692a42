import type { Page } from 'playwright-core';
import { seedServer, startApp, type E2EApp } from './harness';

let app: E2EApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());
beforeEach(() => app.api.state.reset('default'));

const SHOTS = process.env.E2E_SHOTS_DIR;
const shot = (page: Page, name: string) => (SHOTS ? page.screenshot({ path: `${SHOTS}/${name}.png` }) : Promise.resolve());

const requestsTo = (path: string) => app.api.state.requests.filter((r) => r.path === path);

/** The stack's route names and, on the tab screen, its active tab. */
const navigation = (page: Page) =>
  page.evaluate(() => {
    const nav = (window as any).__vandrix.store.getState().nav;
    const top = nav.routes[nav.index];
    return { routes: nav.routes.map((r: any) => r.routeName) as string[], tab: top.routes ? (top.routes[top.index].routeName as string) : null };
  });

async function dismissAlert(page: Page): Promise<[string, string]> {
  await page.getByTestId('alert').waitFor();
  const title = (await page.getByTestId('alert.title').textContent()) ?? '';
  const message = (await page.getByTestId('alert.message').textContent()) ?? '';
  await page.getByTestId('alert.button.OK').click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  return [title, message];
}

/** A first start with the test server registered, then the login of this demo user. */
async function logIn(user: string): Promise<Page> {
  const { page } = await app.open();
  await seedServer(page, app.api);
  expect(await dismissAlert(page)).toEqual(['Sessão invalida', 'Você não tem uma sessão valida']);
  await page.getByTestId('login.form').waitFor();
  await page.getByTestId('login.user_input').fill(user);
  await page.getByTestId('login.password_input').fill('vandrix123');
  await page.getByTestId('login.submit').click();
  return page;
}

const onHome = (page: Page) =>
  page.waitForFunction(() => {
    const nav = (window as any).__vandrix.store.getState().nav;
    const top = nav.routes[nav.index];
    return nav.routes.length === 1 && top.routeName === 'TabNavigation' && top.routes[top.index].routeName === 'Home';
  });

const PRELOAD_PATHS = [
  '/GetChartOfAccounts',
  '/GetDocuments',
  '/GetStatusList',
  '/GetClients',
  '/v2/stations/aps/list',
  '/v2/stations/aps/ports/list',
  '/v2/stations/aps/profiles/list',
  '/GetStations',
  '/GetWorkers',
  '/GetServices',
  '/GetCities',
  '/GetConfigurations',
  '/GetCategorySuport',
  '/GetCategoryViability',
];

test('the full user lands on the Home tab, and every preload request reaches the server', async () => {
  const page = await logIn('tecnico.teste');
  await onHome(page);
  await page.getByTestId('route.TabNavigation').waitFor();
  await page.getByTestId('tab.Home').waitFor();
  await page.waitForFunction(() => (window as any).__vandrix.reduced.includes('GET_ALL_PERMISSIONS_FULFILLED'));
  const missing = async () => PRELOAD_PATHS.filter((path) => requestsTo(path).length === 0);
  for (let i = 0; i < 50 && (await missing()).length > 0; i++) await page.waitForTimeout(100);
  expect(await missing()).toEqual([]);
  expect(await page.evaluate(() => (window as any).__vandrix.store.getState().permissions.items.listarClientes)).toBe(true);
  await shot(page, 'permissions_home');
});

test('the limited user\'s tap on the "Clientes" tab shows "Sem Permissão" and stays on Home', async () => {
  const page = await logIn('limitado');
  await onHome(page);
  // no invoices for this user: the account plan is not preloaded
  await page.waitForFunction(() => (window as any).__vandrix.reduced.includes('GET_ALL_PERMISSIONS_FULFILLED'));
  expect(requestsTo('/GetChartOfAccounts')).toEqual([]);
  await page.getByTestId('tabbar.Clienties').click();
  await page.getByTestId('alert').waitFor();
  await shot(page, 'permissions_refused_tab');
  expect(await dismissAlert(page)).toEqual(['Sem Permissão', 'Você não tem permissão para continuar']);
  expect(await navigation(page)).toEqual({ routes: ['TabNavigation'], tab: 'Home' });
});

test('the user whose working-time window is closed sees "Tempo Limite" and is back on Login', async () => {
  const page = await logIn('fora.do.horario');
  await page.getByTestId('alert').waitFor();
  await shot(page, 'permissions_time_limit');
  expect(await dismissAlert(page)).toEqual(['Tempo Limite', 'Seu tempo se esgotou']);
  await page.getByTestId('login.form').waitFor();
  expect((await navigation(page)).routes).toEqual(['Login']);
  await page.waitForTimeout(500);
  expect(await page.getByTestId('alert').count()).toBe(0);
  expect(await page.evaluate(() => window.localStorage.getItem('@Login:session'))).toBeNull();
  expect(requestsTo('/GetStatusList')).toEqual([]);
});
