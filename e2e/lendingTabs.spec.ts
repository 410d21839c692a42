/*
 * Checks in a real browser how lent equipment is shown for a client, for a single service and for
 * a support, with the test server in the same process supplying the expected ids. The tests reach
 * the client list through onClientsTab, open a screen, wait for its list or message, and only then
 * read the row quantities. The requests the server recorded show which lists were asked for, and
 * the page's routes and store show where the add button leads. The app handle is shared by the
 * tests, so request counts are read from its current state.
 */
import type { Page } from 'playwright-core';
import { demoClients, FIRST_CLIENT_ID } from '../server/data/clients';
import { LENDING_SUPPORT_K } from '../server/data/stock';
import { CLIENTLESS_SUPPORT_ID, FIRST_SUPPORT_ID, supportClient } from '../server/data/supports';
import { servicesOfClient } from '../server/routes/services';
import { supportById } from '../server/routes/supportTickets';
import {
  dispatchAction,
  holdsFor,
  logIn,
  navigation,
  openClient,
  openClientsTab,
  openRouteByStore,
  openTechnicalData,
  requestsTo,
  shot,
  showClientTab,
  showTechnicalTab,
  stateSlice,
  useApp,
  waitForClientsListed,
  waitForHomeTab,
} from './pages';

const app = useApp({ resetTo: 'default' });

async function onClientsTab(): Promise<Page> {
  // Permissions belong to the browser context, so they are granted before the app first loads and
  // no prompt can interrupt the steps that follow.
  const { page } = await logIn(app, { beforeLoad: (p) => p.context().grantPermissions(['geolocation', 'camera']) });
  await waitForHomeTab(page);
  await openClientsTab(page);
  await waitForClientsListed(page, 30);
  return page;
}

/**
 * Scoped to the client screen because the support screen shows a tab with the same client_lending
 * test id.
 */
const lendingTab = (page: Page) => page.getByTestId('route.ClientItem').getByTestId('client_lending');
/**
 * The prefix and suffix together pick the quantity cell of each row, such as
 * client_lending.row.0.quantity, and leave out the row element itself. Reading the texts does not
 * wait for rows: no match gives an empty array, so callers first wait for the list or the failure
 * line.
 */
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
  // The id comes from the server's state, so the row clicked next is known to belong to this
  // client.
  const [access] = servicesOfClient(app.api.state, FIRST_CLIENT_ID);
  await page.getByTestId(`client_services.row_${access.id_servico}`).click();
  await page.getByTestId('route.ExpertData').waitFor();
  // Proves that a service really is selected. Without this, the empty selection expected at the
  // end could pass with nothing having been cleared.
  expect((await stateSlice(page, 'services')).serviceSelected.id_servico).toBe(access.id_servico);
  await page.getByTestId('route.ExpertData').getByTestId('header.back').click();
  await page.getByTestId('route.ExpertData').waitFor({ state: 'detached' });

  await showClientTab(page, 'lending');
  await lendingTab(page).getByTestId('client_lending.list').waitFor();
  expect(await quantities(page)).toEqual(['1 UN', '1 UN', '1 UN']);
  // The tab needs two answers, the client's lendings and the stock, each asked once. The second
  // path is the beginning of the first, so the two counts hold only with requests matched by whole
  // path.
  expect(requestsTo(app.api, `/v2/inventory/client/${FIRST_CLIENT_ID}`).map((r) => r.method)).toEqual(['GET']);
  expect(requestsTo(app.api, '/v2/inventory').map((r) => r.method)).toEqual(['GET']);
  await shot(page, 'client_lending');

  await lendingTab(page).getByTestId('client_lending.add').click();
  await page.getByTestId('route.Product').waitFor();
  expect((await navigation(page)).routes).toEqual(['TabNavigation', 'ClientItem', 'Product']);
  // Compare the service tab's test, where the same screen opens with its service kept.
  expect((await stateSlice(page, 'services')).serviceSelected).toEqual({});
});

test('another client whose lending list is aborted: the failure line, never the list shown before', async () => {
  const page = await onClientsTab();
  await openClient(page, FIRST_CLIENT_ID);
  await showClientTab(page, 'lending');
  await lendingTab(page).getByTestId('client_lending.list').waitFor();
  // Three rows must be on screen first, so that rows left over from this client would be noticed
  // under the next one.
  expect(await quantities(page)).toHaveLength(3);
  await page.getByTestId('route.ClientItem').getByTestId('header.back').click();
  await page.getByTestId('route.ClientItem').waitFor({ state: 'detached' });

  const other = demoClients[1];
  // Installed before the client is opened, so the first request is already caught. It is cut off
  // in the browser and covers this client's path alone; the stock request still goes through.
  await page.route(`**/v2/inventory/client/${other.id}`, (route) => route.abort('connectionreset'));
  await openClient(page, other.id);
  await showClientTab(page, 'lending');
  const failed = lendingTab(page).getByTestId('client_lending.failed');
  await failed.waitFor();
  expect(await failed.textContent()).toBe('Não foi possível carregar os equipamentos em comodato.');
  // Read after the failure line is up, so an empty array here means the earlier client's three
  // rows are gone.
  expect(await quantities(page)).toEqual([]);
  await shot(page, 'client_lending_failed');
});

const serviceTab = (page: Page) => page.getByTestId('route.ExpertData').getByTestId('service_lending');

test('a service\'s "COMODATO": the lendings of that service alone; "Produto" opens the lending screen with the service still selected', async () => {
  const page = await onClientsTab();
  const [access] = servicesOfClient(app.api.state, FIRST_CLIENT_ID);
  const screen = await openTechnicalData(page, FIRST_CLIENT_ID, access.id_servico);
  await showTechnicalTab(screen, '5');
  await serviceTab(page).getByTestId('service_lending.list').waitFor();
  const path = `/v2/inventory/client/${FIRST_CLIENT_ID}/service/${access.id_servico}`;
  // The service has its own path below the client's, and it is asked once.
  expect(requestsTo(app.api, path).map((r) => r.method)).toEqual(['GET']);
  // The same client has three rows in its own tab; a single row here shows that the list is
  // narrowed to the service.
  expect(
    await serviceTab(page).locator('[data-testid^="service_lending.row."][data-testid$=".quantity"]').allTextContents(),
  ).toEqual(['1 UN']);
  await shot(page, 'service_lending');

  await serviceTab(page).getByTestId('service_lending.add').click();
  await page.getByTestId('route.Product').waitFor();
  // The service screen stays on the stack under the lending screen, which matches its service
  // still being selected.
  expect((await navigation(page)).routes).toEqual(['TabNavigation', 'ClientItem', 'ExpertData', 'Product']);
  expect((await stateSlice(page, 'services')).serviceSelected.id_servico).toBe(access.id_servico);
});

/** Opens the support screen for support `id`, selected through the store as a list's card selects it. */
async function openSupport(page: Page, id: number): Promise<void> {
  // The selection goes into the store before the route opens, so the screen starts with this
  // support.
  await dispatchAction(page, { type: 'SUPPORT_UPDATE_FULFILLED', payload: supportById(app.api.state, id) });
  await openRouteByStore(page, 'SupportItem');
  await page.getByTestId('route.SupportItem').getByTestId('support_item').waitFor();
}

const supportTab = (page: Page) => page.getByTestId('route.SupportItem').getByTestId('client_lending');
/**
 * The prefix takes in the stock, client and service paths alike, and the list is read anew at each
 * call.
 */
const lendingRequests = () => app.api.state.requests.filter((r) => r.path.startsWith('/v2/inventory'));

test("a support opened after another client shows its own client's lendings; the clientless support shows none, no button, and asks nothing", async () => {
  const page = await onClientsTab();
  await openClient(page, FIRST_CLIENT_ID);
  await showClientTab(page, 'lending');
  await lendingTab(page).getByTestId('client_lending.list').waitFor();
  await page.getByTestId('route.ClientItem').getByTestId('header.back').click();
  await page.getByTestId('route.ClientItem').waitFor({ state: 'detached' });

  // The same offset gives both the support's id and its client, which keeps the two in step.
  const support = FIRST_SUPPORT_ID + LENDING_SUPPORT_K;
  const client = supportClient(LENDING_SUPPORT_K).id;
  await openSupport(page, support);
  await page.getByTestId('route.SupportItem').getByTestId('support_item.tabs.tab.7').click();
  await supportTab(page).getByTestId('client_lending.list').waitFor();
  // This local name hides the helper above, which looks only inside the client screen.
  const quantities = await supportTab(page)
    .locator('[data-testid^="client_lending.row."][data-testid$=".quantity"]')
    .allTextContents();
  // Only the number is compared: a text such as "1 UN" splits at the space and gives "1".
  expect(quantities.map((text) => text.split(' ')[0])).toEqual(['1', '2']);
  expect(requestsTo(app.api, `/v2/inventory/client/${client}`)).toHaveLength(1);
  await shot(page, 'support_lending');
  await page.getByTestId('route.SupportItem').getByTestId('header.back').click();
  await page.getByTestId('route.SupportItem').waitFor({ state: 'detached' });

  // Taken after the previous support has closed, so the requests it caused are part of the
  // baseline.
  const asked = lendingRequests().length;
  await openSupport(page, CLIENTLESS_SUPPORT_ID);
  await page.getByTestId('route.SupportItem').getByTestId('support_item.tabs.tab.7').click();
  await supportTab(page).getByTestId('lending.empty').waitFor();
  expect(await supportTab(page).getByTestId('lending.empty').textContent()).toContain('Nenhum Equipamento em Comodato');
  expect(await supportTab(page).getByTestId('client_lending.row.0').count()).toBe(0);
  // An absence cannot be waited for, so both conditions must stay true for the whole second; a
  // late request or a button drawn late would fail it.
  await holdsFor(
    async () =>
      lendingRequests().length === asked && (await supportTab(page).getByTestId('client_lending.add').count()) === 0,
    1000,
    'no lending asked, no button',
  );
  await shot(page, 'support_lending_clientless');
});
