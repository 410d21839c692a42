/*
 * Checks the technical data screen of a client's access service: editing and saving, required
 * mapping fields, setting the position and a refused status change. onClientsTab logs in and stops
 * at the list, and accessOf supplies a client and service from the seeded data to open from there.
 * The outcomes are read in three places: the alert shown, the requests the server recorded and the
 * navigation stack.
 */
import type { Page } from 'playwright-core';
import { demoClients } from '../server/data/clients';
import { STORED_MAPPING_CLIENTS } from '../server/data/serviceTechnical';
import { technicians } from '../server/data/technicians';
import { servicesOfClient } from '../server/routes/services';
import {
  closeAlert,
  dismissAlert,
  holdsFor,
  logIn,
  navigation,
  openClientsTab,
  openTechnicalData,
  readAlert,
  requestsTo,
  saveTechnicalData,
  shot,
  until,
  useApp,
  waitForHomeTab,
} from './pages';

const app = useApp({ resetTo: 'default' });

const OURO_PRETO = { latitude: -20.3855, longitude: -43.5035 };

/** A demo user on the Clients tab, the browser allowed its position (at Ouro Preto) and the camera. */
async function onClientsTab(user = 'tecnico.teste'): Promise<Page> {
  const { page } = await logIn(app, {
    user,
    beforeLoad: async (p) => {
      await p.context().grantPermissions(['geolocation', 'camera']);
      await p.context().setGeolocation(OURO_PRETO);
    },
  });
  await waitForHomeTab(page);
  await openClientsTab(page);
  return page;
}

/**
 * Takes a position in demoClients, not a client id. The client must own a service of type acesso,
 * because the callers use its fields directly.
 */
const accessOf = (index: number) => {
  const client = demoClients[index];
  const service = servicesOfClient(app.api.state, client.id).find((s) => s.tipo === 'acesso')!;
  return { client, service };
};
const technicalPath = (clientId: number, serviceId: number) =>
  `/v2/clients/${clientId}/services/${serviceId}/technical`;

test('the technician changes the technician, the activation date and the service observations, and saves: both changes reach the server and the client screen is back', async () => {
  const page = await onClientsTab();
  const { client, service } = accessOf(1);
  const screen = await openTechnicalData(page, client.id, service.id_servico);
  expect(await screen.getByTestId('header.title').textContent()).toBe('Dados Técnico');
  expect(await screen.getByTestId('expert_data.header.title').textContent()).toBe(service.descricao);

  // Someone other than the present technician, so that the id sent later can only come from the
  // choice made here.
  const other = technicians.find((t) => t.id !== service.id_tecnico)!;
  await screen.getByTestId('expert_general.expert.picker').click();
  await screen.getByTestId('expert_general.expert.menu').getByText(other.nome, { exact: true }).first().click();
  await screen.getByTestId('expert_general.date.ativacao').click();
  // The picker takes the date as year-month-day and the screen shows it day first: 2025-05-20
  // becomes 20/05/2025. The save sends the first form again.
  await page.getByTestId('expert_general.date_modal.picker.input').fill('2025-05-20');
  await page.getByTestId('expert_general.date_modal.ok').click();
  expect(await screen.getByTestId('expert_general.date.ativacao.text').textContent()).toBe('20/05/2025');
  await screen.getByTestId('expert_general.service_observations').fill('Trocar conector na caixa');
  await shot(page, 'expert_data_general');

  await saveTechnicalData(page);
  expect(await dismissAlert(page)).toEqual(['Sucesso', 'Dados Técnico do serviço editado com sucesso!']);
  await until(async () => (await navigation(page)).routes.at(-1) === 'ClientItem', 'the client screen back');
  // One save sends two requests: the date and observations go to this path, the technician to the
  // technical one. Comparing the whole list also proves that this one was sent just once.
  expect(requestsTo(app.api, '/service/change').map((r) => r.json)).toEqual([
    { service_id: service.id_servico, adata: '2025-05-20', obs: 'Trocar conector na caixa' },
  ]);
  const [technical] = requestsTo(app.api, technicalPath(client.id, service.id_servico));
  // The station and access point were not touched, yet they are part of the request with their
  // stored values.
  expect(technical.json).toMatchObject({ idTecnico: other.id, idBase: service.id_base, idAP: service.id_ap });
});

test('with the mapping fields required, a service without them stops the save and sends nothing; one with stored ids saves', async () => {
  // Logs in as another demo user than the other tests do; under this one the mapping fields are
  // compulsory.
  const page = await onClientsTab('gridova.obrigatorio');
  const bare = accessOf(0);
  await openTechnicalData(page, bare.client.id, bare.service.id_servico);
  await saveTechnicalData(page);
  expect(await dismissAlert(page)).toEqual([
    'Dados do Gridova.',
    'O preenchimento dos campos do Gridova é obrigatório.',
  ]);
  // A request could still leave just after the alert, so its absence is watched for a while and
  // not read once.
  await holdsFor(
    () => requestsTo(app.api, technicalPath(bare.client.id, bare.service.id_servico)).length === 0,
    500,
    'no technical save',
  );
  expect(requestsTo(app.api, '/service/change')).toEqual([]);

  // back to the client, then to the list
  await page.getByTestId('route.ExpertData').getByTestId('header.back').click();
  await page.getByTestId('route.ClientItem').getByTestId('header.back').click();
  // Only the tabs may be left in the stack before the next client is opened from the list.
  await until(async () => (await navigation(page)).routes.length === 1, 'the Clients tab back');
  // The entries of STORED_MAPPING_CLIENTS serve as positions in demoClients, as accessOf expects.
  const mapped = accessOf(STORED_MAPPING_CLIENTS[0]);
  await openTechnicalData(page, mapped.client.id, mapped.service.id_servico);
  await saveTechnicalData(page);
  expect(await dismissAlert(page)).toEqual(['Sucesso', 'Dados Técnico do serviço editado com sucesso!']);
  expect(requestsTo(app.api, technicalPath(mapped.client.id, mapped.service.id_servico))).toHaveLength(1);
});

test('"GPS" then "Sim" sends the browser’s position as the service’s', async () => {
  const page = await onClientsTab();
  const { client, service } = accessOf(1);
  const screen = await openTechnicalData(page, client.id, service.id_servico);
  // Moves the browser after the screen has opened. The login used -20.3855, so finding -20.3911 in
  // the request proves the position was read at the press.
  await page.context().setGeolocation({ latitude: -20.3911, longitude: -43.5102 });
  await screen.getByTestId('expert_data.gps').click();
  expect(await readAlert(page)).toEqual([
    'Localização do Serviço',
    'Deseja Definir as coordenadas do serviço com base na localização atual?',
  ]);
  await closeAlert(page, 'Sim');
  expect(await dismissAlert(page)).toEqual([
    'Localização alterada!',
    'A localização do serviço foi alterada com sucesso.',
  ]);
  const [sent] = requestsTo(app.api, '/AlterServiceLocation');
  // This request is sent as form fields, whose values are text; hence the quoted coordinates and
  // the ids turned into strings.
  expect(Object.fromEntries(sent.form)).toMatchObject({
    latitude: '-20.3911',
    longitude: '-43.5102',
    idServico: String(service.id_servico),
    idCliente: String(client.id),
  });
});

test('a status change refused with 403 ends the session with the server’s message', async () => {
  const page = await onClientsTab();
  const { client, service } = accessOf(1);
  const screen = await openTechnicalData(page, client.id, service.id_servico);
  // Refuses the status change alone and is set once the screen is open, so the login and the
  // loading before it are unaffected.
  app.api.state.switches.set('refuse:/ChangeStatusService', 403);
  await screen.getByTestId('expert_data.status').click();
  await page.getByTestId('service_status_modal').waitFor();
  await page.getByTestId('service_status_modal.save').click();
  expect(await readAlert(page)).toEqual(['Sessão invalida', 'Recusado pelo servidor de teste.']);
  expect(requestsTo(app.api, '/ChangeStatusService')).toHaveLength(1);
  // The session ends only after the alert is confirmed. The stack then holds nothing but Login, so
  // there is no screen to go back to.
  await closeAlert(page, 'OK');
  await page.getByTestId('login.form').waitFor();
  expect((await navigation(page)).routes).toEqual(['Login']);
});
