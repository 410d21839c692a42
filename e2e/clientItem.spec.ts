/*
 * Opens one demo client from the Clients tab in a real page and checks what its tabs draw and
 * where presses lead. The expected service rows, colours and labels are computed from the same
 * server data the app is served from, so they follow the demo data. Both tests begin with
 * onClientsTab; the first stays online and follows presses into the route stack, the second cuts
 * the connection after the list and the offline chunks are in.
 */
import type { Page } from 'playwright-core';
import { clientStatuses, demoClients } from '../server/data/clients';
import { servicesOfClient } from '../server/routes/services';
import {
  dismissAlert,
  logIn,
  navigation,
  openClient,
  openClientsTab,
  serviceRowsDrawn,
  shot,
  showClientTab,
  useApp,
  waitForClientsListed,
  waitForHomeTab,
  waitForOfflineChunks,
} from './pages';

const app = useApp({ resetTo: 'default' });

/**
 * Gives a colour in the form the drawn rows report: '#ff8000' is cut at 1, 3 and 5 into ff, 80 and
 * 00, so 'rgb(255, 128, 0)'. It needs six digits after the '#'; a short '#abc' would end in NaN.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
/** Client 1002 has an access service and a phone line. */
const client = demoClients[1];

/** The technician on the Clients tab, with location and camera allowed so that no modal comes. */
async function onClientsTab(): Promise<Page> {
  const { page } = await logIn(app, { beforeLoad: (p) => p.context().grantPermissions(['geolocation', 'camera']) });
  await waitForHomeTab(page);
  await openClientsTab(page);
  return page;
}

test('a client opens in its seven tabs; the services carry their colours and badges; an access service opens its technical data, a phone line is refused', async () => {
  const page = await onClientsTab();
  await openClient(page, client.id);
  expect(await page.getByTestId('route.ClientItem').getByTestId('header.title').textContent()).toBe('Cliente');
  expect(await page.getByTestId('client_item.tabs').getByRole('tab').allTextContents()).toEqual([
    'Detalhes',
    'Serviços',
    'Comodato',
    'Faturas',
    'Contratos',
    'Arquivos',
    'OBS',
  ]);
  await page.getByTestId('client_details').waitFor();

  await showClientTab(page, 'services');
  await page.getByTestId('client_services.list').waitFor();
  const services = servicesOfClient(app.api.state, client.id);
  expect(services.map((s) => s.tipo)).toEqual(['acesso', 'telefonia']);
  // The colour and label come from the client's status, not from the service, so both rows are
  // expected to look alike.
  const color = rgb(clientStatuses.find((s) => s.id === client.id_status)!.cor);
  const label = clientStatuses.find((s) => s.id === client.id_status)!.status;
  expect(await serviceRowsDrawn(page)).toEqual(
    services.map((s) => ({ id: s.id_servico, border: color, badge: color, label })),
  );
  await shot(page, 'client_services');

  // The names rely on the order asserted above, 'acesso' first and 'telefonia' second.
  const [access, phone] = services;
  await page.getByTestId(`client_services.row_${phone.id_servico}`).click();
  expect(await dismissAlert(page)).toEqual(['Opção Negada', 'esse serviço não pode ser editado.']);
  // The refusal must leave the route stack as it was, with nothing pushed over ClientItem.
  expect((await navigation(page)).routes).toEqual(['TabNavigation', 'ClientItem']);

  await page.getByTestId(`client_services.row_${access.id_servico}`).click();
  await page.getByTestId('route.ExpertData').getByTestId('expert_data').waitFor();
  expect((await navigation(page)).routes).toEqual(['TabNavigation', 'ClientItem', 'ExpertData']);
});

test('offline a client of the stored list opens, and its services tab says the services need a connection', async () => {
  const page = await onClientsTab();
  await waitForClientsListed(page, 30);
  await waitForOfflineChunks(page);
  // Cut last, because chunks and rows not yet fetched could not arrive afterwards.
  await page.context().setOffline(true);

  await openClient(page, client.id);
  await showClientTab(page, 'services');
  await page.getByTestId('client_services.offline').waitFor();
  expect(await page.getByTestId('client_services.offline').textContent()).toBe(
    'Sem conexão: os serviços do cliente só podem ser carregados online.',
  );
  expect(await page.getByTestId('client_services.loading').count()).toBe(0);
  await shot(page, 'client_services_offline');
});
