/*
 * Logs in as three demo users and checks how far each one gets: one reaches Home with the whole
 * preload sent, one is refused a tab, and one is returned to Login. Each test drives the page
 * through the shared `app` handle and then compares the alerts, the route stack and the requests
 * recorded by `app.api`. The waits come before the checks that something is absent, because an
 * empty request list read too early would prove nothing.
 */
import {
  dismissAlert,
  logIn,
  navigation,
  pollUntil,
  requestsTo,
  shot,
  stored,
  useApp,
  waitForHomeTab,
  waitForReduced,
  waitForRequestsSettled,
} from './pages';

const app = useApp({ resetTo: 'default' });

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
  const { page } = await logIn(app, { user: 'tecnico.teste' });
  await waitForHomeTab(page);
  await page.getByTestId('route.TabNavigation').waitFor();
  await page.getByTestId('tab.Home').waitFor();
  await waitForReduced(page, 'GET_ALL_PERMISSIONS_FULFILLED');
  // Returns the paths instead of a boolean, so a failing `toEqual([])` lists those without a
  // request.
  const missing = () => PRELOAD_PATHS.filter((path) => requestsTo(app.api, path).length === 0);
  await pollUntil(() => missing().length === 0, 5000);
  expect(missing()).toEqual([]);
  expect(await page.evaluate(() => (window as any).__vandrix.store.getState().permissions.items.listarClientes)).toBe(
    true,
  );
  await shot(page, 'permissions_home');
});

test('the limited user\'s tap on the "Clientes" tab shows "Sem Permissão" and stays on Home', async () => {
  const { page } = await logIn(app, { user: 'limitado' });
  await waitForHomeTab(page);
  // no invoices for this user: the account plan is not preloaded
  await waitForReduced(page, 'GET_ALL_PERMISSIONS_FULFILLED');
  expect(requestsTo(app.api, '/GetChartOfAccounts')).toEqual([]);
  await page.getByTestId('tabbar.Clienties').click();
  await page.getByTestId('alert').waitFor();
  await shot(page, 'permissions_refused_tab');
  expect(await dismissAlert(page)).toEqual(['Sem Permissão', 'Você não tem permissão para continuar']);
  // A single route with `Home` still selected shows that the tap neither pushed a screen nor
  // switched the tab.
  expect(await navigation(page)).toEqual({ routes: ['TabNavigation'], tab: 'Home' });
});

test('the user whose working-time window is closed sees "Tempo Limite" and is back on Login', async () => {
  const { page } = await logIn(app, { user: 'fora.do.horario' });
  await page.getByTestId('alert').waitFor();
  await shot(page, 'permissions_time_limit');
  expect(await dismissAlert(page)).toEqual(['Tempo Limite', 'Seu tempo se esgotou']);
  await page.getByTestId('login.form').waitFor();
  expect((await navigation(page)).routes).toEqual(['Login']);
  // no second alert: every request of the login has its outcome
  await waitForRequestsSettled(page);
  expect(await page.getByTestId('alert').count()).toBe(0);
  expect(await stored(page, '@Login:session')).toBeNull();
  // This path belongs to `PRELOAD_PATHS`, so its absence shows that this user's login did not get
  // as far as requesting it.
  expect(requestsTo(app.api, '/GetStatusList')).toEqual([]);
});
