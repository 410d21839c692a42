import type { Locator, Page } from 'playwright-core';
import { clientStatuses, demoClients } from '../server/data/clients';
import {
  clientFilter,
  clientRowsDrawn,
  clientsListed,
  dismissAlert,
  logIn,
  navigation,
  openClientFilter,
  openClientsTab,
  reducedCount,
  requestsTo,
  scrollClientsToEnd,
  scrollClientsUntilListed,
  shot,
  useApp,
  waitForClientsListed,
  waitForHomeTab,
  waitForOfflineChunks,
  waitForReducedMore,
} from './pages';

const app = useApp({ resetTo: 'default' });

const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
const LABELS: Record<string, string> = {
  liberado: 'Liberado',
  bloqueado: 'Bloqueado',
  bloqueadop: 'Bloq. Parc.',
  desativado: 'Desativado',
  instalacao: 'Instalacao',
};
/** How the list draws a demo client: its status colour on the border and the badge, and its label. */
const drawn = (client: (typeof demoClients)[number]) => {
  const color = rgb(clientStatuses.find((s) => s.id === client.id_status)!.cor);
  return { id: client.id, border: color, badge: color, label: LABELS[client.status] };
};
const ids = (clients: readonly { id: number }[]) => clients.map((c) => c.id);

/** The technician on the Clients tab, with location and camera allowed so that no modal comes. */
async function onClientsTab(): Promise<Page> {
  const { page } = await logIn(app, { beforeLoad: (p) => p.context().grantPermissions(['geolocation', 'camera']) });
  await waitForHomeTab(page);
  await openClientsTab(page);
  return page;
}

const LOADED = 'CLIENTS_UPDATE_FULFILLED';

/** Presses the filter page's `button` and waits for the page to close and the first page under the filter. */
async function pressAndReload(page: Page, filter: Locator, button: Locator) {
  const loads = await reducedCount(page, LOADED);
  await button.click();
  await filter.waitFor({ state: 'detached' });
  await waitForReducedMore(page, LOADED, loads);
  await page.getByTestId('client_list').waitFor();
}

/** Sets the filter on its page and applies it. */
async function applyFilter(page: Page, set: (fields: ReturnType<typeof clientFilter>) => Promise<void>) {
  const filter = await openClientFilter(page);
  const fields = clientFilter(filter);
  await set(fields);
  await pressAndReload(page, filter, fields.apply);
}

test('the Clients tab pages the clients with their colours and badges; filters by code and by statuses; clearing brings back the first page', async () => {
  const page = await onClientsTab();
  expect(await page.getByTestId('header.title').textContent()).toBe('Clientes');
  expect((await clientRowsDrawn(page)).slice(0, 15)).toEqual(demoClients.slice(0, 15).map(drawn));
  await shot(page, 'clients_list');

  // fifteen rows end within half the list's height: the next page comes without a scroll
  await waitForClientsListed(page, 30);
  await scrollClientsUntilListed(page, 45);
  const paged = await clientsListed(page);
  expect(paged).toEqual(ids(demoClients.slice(0, paged.length)));

  // by code: the one client, which also becomes the open client
  const one = demoClients[42];
  await applyFilter(page, (fields) => fields.code.fill(String(one.id)));
  expect(await clientsListed(page)).toEqual([one.id]);
  expect(ids(await clientRowsDrawn(page))).toEqual([one.id]);
  expect(requestsTo(app.api, '/GetClients').at(-1)?.form).toContainEqual(['idCliente', String(one.id)]);

  // then by two statuses, the code taken out: only clients in them, page after page
  await applyFilter(page, async (fields) => {
    expect(await fields.code.inputValue()).toBe(String(one.id));
    await fields.code.fill('');
    await fields.status(2).click();
    await fields.status(3).click();
  });
  const inStatuses = demoClients.filter((c) => c.id_status === 2 || c.id_status === 3);
  const listed = await clientsListed(page);
  expect(listed.length).toBeGreaterThanOrEqual(15);
  expect(listed).toEqual(ids(inStatuses.slice(0, listed.length)));
  expect((await clientRowsDrawn(page)).slice(0, 15)).toEqual(inStatuses.slice(0, 15).map(drawn));
  expect(requestsTo(app.api, '/GetClients').at(-1)?.form).toContainEqual(['idEstadoCliente', '2,3']);
  await shot(page, 'clients_filtered');

  // cleared: the unfiltered first page
  const filter = await openClientFilter(page);
  expect(await clientFilter(filter).status(2).getAttribute('aria-checked')).toBe('true');
  await shot(page, 'clients_filter_page');
  await pressAndReload(page, filter, clientFilter(filter).clear);
  expect((await clientsListed(page)).slice(0, 15)).toEqual(ids(demoClients.slice(0, 15)));
  expect(ids((await clientRowsDrawn(page)).slice(0, 15))).toEqual(ids(demoClients.slice(0, 15)));
});

test('offline: a city chosen brings back the stored first page, a filter is refused in place, and the end of the list says it cannot grow', async () => {
  const page = await onClientsTab();
  // the first page and the one it asks at once
  await waitForClientsListed(page, 30);
  // every chunk of offline work, this tab's filter page among them, is in before the connection goes
  await waitForOfflineChunks(page);
  await page.context().setOffline(true);

  await page.getByTestId('tabbar.Home').click();
  await page.getByTestId('city_dropdown.picker').click();
  await page.getByText('Mariana', { exact: true }).click();
  await page.getByTestId('tabbar.Clienties').click();
  await waitForClientsListed(page, 15);
  expect(await clientsListed(page)).toEqual(ids(demoClients.slice(0, 15)));
  expect(ids(await clientRowsDrawn(page))).toEqual(ids(demoClients.slice(0, 15)));

  // fifteen rows end within the list's height: its end is reached at once
  await page.getByTestId('client_list.offline_end').waitFor();
  expect(await page.getByTestId('client_list.offline_end').textContent()).toBe(
    'Sem conexão: a lista não carrega mais clientes offline.',
  );
  expect(await page.getByTestId('client_list.loading_more').count()).toBe(0);
  await scrollClientsToEnd(page);
  await shot(page, 'clients_offline_end');

  const filter = await openClientFilter(page);
  await clientFilter(filter).status(1).click();
  await clientFilter(filter).apply.click();
  expect(await dismissAlert(page)).toEqual([
    'Alerta',
    'Você está desconectado, não podemos alterar o filtro deste modo',
  ]);
  expect((await navigation(page)).routes).toEqual(['TabNavigation', 'FilterClientPage']);
  expect(await page.evaluate(() => (window as any).__vandrix.store.getState().clients.filterParams.state)).toEqual([
    expect.objectContaining({ id: 1 }),
  ]);
});
