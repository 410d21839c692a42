import type { Page } from 'playwright-core';
import {
  closeAlert,
  holdsFor,
  logIn,
  pollUntil,
  readAlert,
  requestsTo,
  shot,
  stored,
  topRoute,
  useApp,
  waitForReduced,
  waitForRequestsSettled,
  waitForStored,
} from './pages';

const app = useApp({ resetTo: 'default' });

/**
 * The full demo user logged in on a fresh profile, on the Home tab. With `grant` the browser
 * already allows location and camera, so no permission modal comes.
 */
async function onHome({ grant = true } = {}): Promise<Page> {
  // The grant is made in beforeLoad, so the app finds both permissions already given when it first
  // looks.
  const { page } = await logIn(app, {
    beforeLoad: async (p) => {
      if (grant) await p.context().grantPermissions(['geolocation', 'camera']);
    },
  });
  await page.getByTestId('home').waitFor();
  return page;
}

/**
 * The texts come in page order, so comparing them with a list checks the order of the entries too.
 * The read does not wait for entries still to come.
 */
const menuLabels = (page: Page) =>
  page.getByTestId('home_menu.entries').locator('[data-testid$=".label"]').allTextContents();

test('Home shows "Vandrix", the supports chart of the last days and the full user\'s menu; the city is stored', async () => {
  const page = await onHome();
  await waitForReduced(page, 'GET_GRAPHIC_SUPPORT_FULFILLED');
  await page.getByTestId('supports_chart.bars').waitFor();
  expect(await page.getByTestId('header.title').textContent()).toBe('Vandrix');
  expect(await menuLabels(page)).toEqual([
    'Sair',
    'Configuração',
    'Perfil',
    'ChangeLog',
    'Offline',
    'Indicadores',
    'Gridova',
    'Estoque',
    'Tarefas',
    'Agenda',
  ]);
  // '-1' is stored along with the name "Todas as Cidades". With it the chart request carries no
  // idCidade at all, as checked below.
  await waitForStored(page, '@Config:idCity', '-1');
  expect(await stored(page, '@Config:nameCity')).toBe('Todas as Cidades');

  // the server's ten days: the chart shows the last five and sums them
  const [chart] = requestsTo(app.api, '/GetGrafSupTec');
  expect(chart.form.find(([k]) => k === 'idCidade')).toBeUndefined();
  const days = await page.evaluate(() => (window as any).__vandrix.store.getState().supportsAttendance.items);
  expect(days).toHaveLength(10);
  // Of ten days, slice(5) keeps indexes 5 to 9. The labels checked below are index 9, which must
  // be drawn, and index 4, the nearest day left out.
  const shown = days.slice(5);
  const sum = (key: string) => shown.reduce((total: number, day: any) => total + day[key], 0);
  await page.getByText(`${sum('abertos')} Aberto(s)`).waitFor();
  await page.getByText(`${sum('fechados')} Fechado(s)`).waitFor();
  // Cuts day and month out of a date text that begins with year-month-day: '2024-03-07' gives
  // '07/03'.
  const label = (day: any) => `${day.data.slice(8, 10)}/${day.data.slice(5, 7)}`;
  await page.getByText(label(shown[4]), { exact: true }).waitFor();
  // count() reads once without waiting. The wait for the last day's label just before makes sure
  // the chart is drawn, or a count of 0 would prove nothing.
  expect(await page.getByText(label(days[4]), { exact: true }).count()).toBe(0);

  // the terms and the profile were asked with the session headers; no push token in a browser
  for (const path of ['/v2/support/term', '/v2/viability/term', '/v2/usuario']) {
    // Takes the first request to the path. With none logged, request is undefined and the
    // expectation fails instead of throwing on headers.
    const [request] = requestsTo(app.api, path);
    expect(request?.headers.idusuario).toBe('12');
  }
  expect(app.api.state.requests.filter((r) => r.path.endsWith('/notifications'))).toEqual([]);

  // with location and camera allowed no modal comes, not even once its 3 s have passed
  await holdsFor(async () => (await page.getByTestId('permission_modal').count()) === 0, 3500, 'no permission modal');
  await shot(page, 'home');
});

test('choosing a city stores it and the reloads that depend on it carry idCidade', async () => {
  const page = await onHome();
  // Waits for the city list to hold more than one entry, so that the dropdown has a city to choose
  // when it opens.
  await page.waitForFunction(() => (window as any).__vandrix.store.getState().cities.items.length > 1);
  await waitForStored(page, '@Config:idCity', '-1');
  // the start's own requests are all in before the choice
  await waitForRequestsSettled(page);
  // Marks the end of the log, so that after() gives just the requests made from the choice
  // onwards. A late request of the start would otherwise count as a reload.
  const from = app.api.state.requests.length;

  await page.getByTestId('city_dropdown.picker').click();
  await shot(page, 'home_city_dropdown');
  await page.getByText('Mariana', { exact: true }).click();
  expect(await page.getByTestId('city_dropdown.value').textContent()).toBe('Mariana');
  await waitForStored(page, '@Config:idCity', '2');
  expect(await stored(page, '@Config:nameCity')).toBe('Mariana');

  const expected = [
    '/GetGrafSupTec',
    '/GetCategorySuport',
    '/GetCategoryViability',
    '/GetConfigurations',
    '/GetChartOfAccounts',
    '/GetDocuments',
  ];
  const after = () => app.api.state.requests.slice(from);
  // The result is not looked at here. If a path is still missing after 5 s, the loop below
  // compares [path, undefined] with [path, '2'] and the failure names the path.
  await pollUntil(() => expected.every((path) => after().some((r) => r.path === path)), 5000);
  for (const path of expected) {
    const request = after().find((r) => r.path === path);
    expect([path, request?.form.find(([k]) => k === 'idCidade')?.[1]]).toEqual([path, '2']);
  }
  // the client list, the search list and the all-clients list, each of the chosen city
  await waitForReduced(page, 'GET_ALL_CLIENT_FULFILLED');
  const clientLists = after().filter((r) => r.path === '/GetClients');
  // The whole list is compared, so a fourth request, or one with another idCidade, fails as well
  // as a missing one.
  expect(clientLists.map((r) => r.form.find(([k]) => k === 'idCidade')?.[1])).toEqual(['2', '2', '2']);
  await shot(page, 'home_city_chosen');
});

test('"Sair": "Não" stays on Home, "Sim" returns to Login without the city', async () => {
  const page = await onHome();
  await page.getByTestId('home_menu.item.logout').click();
  expect(await readAlert(page)).toEqual(['Sair', 'Deseja realmente sair?']);
  await shot(page, 'home_logout_confirm');
  await closeAlert(page, 'Não');
  expect(await topRoute(page)).toBe('TabNavigation');
  // The session must still be stored after "Não"; the null waited for after "Sim" is therefore the
  // work of the second answer.
  expect(await stored(page, '@Login:session')).not.toBeNull();

  await page.getByTestId('home_menu.item.logout').click();
  await page.getByTestId('alert.button.Sim').click();
  await page.getByTestId('login.form').waitFor();
  expect(await topRoute(page)).toBe('Login');
  await waitForStored(page, '@Login:session', null);
  await waitForStored(page, '@Config:idCity', null);
});

test('without location and camera allowed, the permission modal opens after 3 s; the gallery needs nothing in a browser', async () => {
  const page = await onHome({ grant: false });
  // The clock starts once Home is seen, which can be a little after the app began its own 3 s. The
  // lower bound is therefore 2500 ms and not 3000.
  const onHomeAt = Date.now();
  await page.getByTestId('permission_modal').waitFor({ timeout: 5000 });
  expect(Date.now() - onHomeAt).toBeGreaterThanOrEqual(2500);
  await page.getByText('ATENÇÃO!').waitFor();
  // The computed style gives the colour in rgb() form however the app wrote it, so the expected
  // values below are in that form.
  const dot = (key: string) =>
    page.getByTestId(`permission_modal.dot.${key}`).evaluate((node) => getComputedStyle(node).backgroundColor);
  // Promise.all keeps the order of the keys: the first two colours belong to location and camera,
  // the last two to reading and writing the gallery.
  expect(await Promise.all(['location', 'camera', 'read_gallery', 'write_gallery'].map(dot))).toEqual([
    'rgb(217, 83, 79)',
    'rgb(217, 83, 79)',
    'rgb(18, 118, 4)',
    'rgb(18, 118, 4)',
  ]);
  await shot(page, 'home_permission_modal');
  await page.getByText('FECHAR').click();
  await page.getByTestId('permission_modal').waitFor({ state: 'detached' });
});
