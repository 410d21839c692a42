import type { Page } from 'playwright-core';
import { demoClients, FIRST_CLIENT_ID } from '../server/data/clients';
import { servicesOfClient } from '../server/routes/services';
import {
  logIn,
  navigation,
  openClient,
  openClientsTab,
  requestsTo,
  shot,
  showClientTab,
  stateSlice,
  useApp,
  waitForClientsListed,
  waitForHomeTab,
} from './pages';

const app = useApp({ resetTo: 'default' });

async function onClientsTab(): Promise<Page> {
  const { page } = await logIn(app, { beforeLoad: (p) => p.context().grantPermissions(['geolocation', 'camera']) });
  await waitForHomeTab(page);
  await openClientsTab(page);
  await waitForClientsListed(page, 30);
  return page;
}

const lendingTab = (page: Page) => page.getByTestId('route.ClientItem').getByTestId('client_lending');
const quantities = (page: Page) =>
  page
    .getByTestId('route.ClientItem')
    .locator('[data-testid^="client_lending.row."][data-testid$=".quantity"]')
    .allTextContents();

test('a client\'s "Comodato": its lendings from its own list and the stock; the button opens the lending screen with no service selected', async () => {
  const page = await onClientsTab();
  await openClient(page, FIRST_CLIENT_ID);
  // a service chosen first: the lending from this tab goes to the client alone
  await showClientTab(page, 'services');
  const [access] = servicesOfClient(app.api.state, FIRST_CLIENT_ID);
  await page.getByTestId(`client_services.row_${access.id_servico}`).click();
  await page.getByTestId('route.ExpertData').waitFor();
  expect((await stateSlice(page, 'services')).serviceSelected.id_servico).toBe(access.id_servico);
  await page.getByTestId('route.ExpertData').getByTestId('header.back').click();
  await page.getByTestId('route.ExpertData').waitFor({ state: 'detached' });

  await showClientTab(page, 'lending');
  await lendingTab(page).getByTestId('client_lending.list').waitFor();
  expect(await quantities(page)).toEqual(['1 UN', '1 UN', '1 UN']);
  expect(requestsTo(app.api, `/v2/inventory/client/${FIRST_CLIENT_ID}`).map((r) => r.method)).toEqual(['GET']);
  expect(requestsTo(app.api, '/v2/inventory').map((r) => r.method)).toEqual(['GET']);
  await shot(page, 'client_lending');

  await lendingTab(page).getByTestId('client_lending.add').click();
  await page.getByTestId('route.Product').waitFor();
  expect((await navigation(page)).routes).toEqual(['TabNavigation', 'ClientItem', 'Product']);
  expect((await stateSlice(page, 'services')).serviceSelected).toEqual({});
});

test('another client whose lending list is aborted: the failure line, never the list shown before', async () => {
  const page = await onClientsTab();
  await openClient(page, FIRST_CLIENT_ID);
  await showClientTab(page, 'lending');
  await lendingTab(page).getByTestId('client_lending.list').waitFor();
  expect(await quantities(page)).toHaveLength(3);
  await page.getByTestId('route.ClientItem').getByTestId('header.back').click();
  await page.getByTestId('route.ClientItem').waitFor({ state: 'detached' });

  const other = demoClients[1];
  await page.route(`**/v2/inventory/client/${other.id}`, (route) => route.abort('connectionreset'));
  await openClient(page, other.id);
  await showClientTab(page, 'lending');
  const failed = lendingTab(page).getByTestId('client_lending.failed');
  await failed.waitFor();
  expect(await failed.textContent()).toBe('Não foi possível carregar os equipamentos em comodato.');
  expect(await quantities(page)).toEqual([]);
  await shot(page, 'client_lending_failed');
});
