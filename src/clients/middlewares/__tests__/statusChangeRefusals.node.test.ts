// The status changes of a client and of a service through the app's chain, against the test
// server: a refused session is judged by the login rules like any other request and reloads
// nothing, while a release limit, whatever the HTTP status, stops with "Limite atingido!".
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeStorage } from '@platform/storage/fake';
import { useLiveServer } from '@core/testing/liveServer';
import { requestsSettled } from '@core/testing/requestTracker';
import { forgetSessionEnd, sessionKeys, sessionTestStore } from '@core/testing/sessionHarness';
import { demoClients } from '@server/data/clients';
import { servicesOfClient } from '@server/routes/services';
import { changeStatusClient, changeStatusService } from '@clients/actions/clientActions';

const live = useLiveServer();
beforeEach(forgetSessionEnd);
afterEach(() => requestsSettled());

const REFUSED = 'Recusado pelo servidor de teste.';
const TIME_OUT = ['Tempo Esgotado', 'O tempo para ussar o aplicativo acabou!'];
const CLIENT_LIMIT = ['Limite atingido!', 'Atenção, o limite de liberação para esse cliente já foi atingido.'];
const SERVICE_LIMIT = ['Limite atingido!', 'Atenção, o limite de liberação para esse serviço já foi atingido.'];

const limitedClient = demoClients.find((c) => c.limite_liberacao_atingido && c.status !== 'liberado')!;
const limitedService = () =>
  demoClients
    .flatMap((c) => servicesOfClient(live.server.state, c.id))
    .find((s) => s.limite_liberacao_atingido && s.status !== 'liberado')!;
const anyService = () => servicesOfClient(live.server.state, 1001)[0];

/** The chain with the status rights, the client and service the change is made on open. */
async function storeWithOpen(clientId: number, service: { id_servico: number; id_cliente: number }) {
  await fakeStorage.setItem(
    'persist:permissions',
    JSON.stringify({ items: { aStatusCliente: true, asCliServico: true } }),
  );
  await fakeStorage.setItem('persist:clients', JSON.stringify({ clientSelected: [{ id: clientId }] }));
  await fakeStorage.setItem('persist:services', JSON.stringify({ serviceSelected: service }));
  return sessionTestStore();
}

type Change = 'client' | 'service';
const path: Record<Change, string> = { client: '/ChangeStatusClient', service: '/ChangeStatusService' };
/** The reload each change makes when it went through: the open client, or the services of the service's client. */
const reloadOf = (change: Change) => (change === 'client' ? /^\/v2\/clients\/\d+$/ : /^\/GetServicesClient$/);

// the change, the server's answer (a switch value, or the 408 switch), the alert, the session after
test.each([
  ['client', 401, ['Permissão', REFUSED], 'kept'],
  ['client', 403, ['Sessão invalida', REFUSED], 'logged out'],
  ['client', 'timeout', TIME_OUT, 'ended'],
  ['service', 401, ['Permissão', REFUSED], 'kept'],
  ['service', 403, ['Sessão invalida', REFUSED], 'logged out'],
  ['service', 'timeout', TIME_OUT, 'ended'],
] as const)(
  'the %s change refused with %s: the login rule applies and nothing reloads',
  async (change, answer, alert, session) => {
    const service = anyService();
    const { store, route } = await storeWithOpen(1001, service);
    if (answer === 'timeout') live.server.state.switches.set('timeout', true);
    else live.server.state.switches.set(`refuse:${path[change]}`, answer);
    store.dispatch(
      change === 'client' ? changeStatusClient(1001, 2) : changeStatusService(1001, service.id_servico, 2),
    );
    await requestsSettled();

    expect(live.requests().filter((r) => r.path === path[change])).toHaveLength(1);
    expect(fakeAlerts.texts()).toEqual([alert]);
    expect(live.requests().filter((r) => reloadOf(change).test(r.path))).toEqual([]);
    expect(route()).toEqual(session === 'kept' ? ['Loadign'] : ['Login']);
    expect(sessionKeys()[0]).toBe(session === 'kept' ? live.session : null);
    expect(live.requests().filter((r) => r.path === '/Logout')).toHaveLength(session === 'logged out' ? 1 : 0);
  },
);

test.each([
  ['client', () => limitedClient.id, CLIENT_LIMIT],
  ['service', () => limitedService().id_cliente, SERVICE_LIMIT],
] as const)(
  'the %s release limit still stops with "Limite atingido!" and reloads nothing',
  async (change, clientId, alert) => {
    const service = limitedService();
    const { store, route } = await storeWithOpen(clientId(), service);
    store.dispatch(
      change === 'client'
        ? changeStatusClient(limitedClient.id, 1)
        : changeStatusService(service.id_cliente, service.id_servico, 1),
    );
    await requestsSettled();

    expect(fakeAlerts.texts()).toEqual([alert]);
    expect(live.requests().filter((r) => reloadOf(change).test(r.path))).toEqual([]);
    expect(route()).toEqual(['Loadign']);
  },
);

test.each(['client', 'service'] as const)('an accepted %s change reloads', async (change) => {
  const service = anyService();
  const { store } = await storeWithOpen(1001, service);
  store.dispatch(change === 'client' ? changeStatusClient(1001, 2) : changeStatusService(1001, service.id_servico, 2));
  await requestsSettled();

  expect(fakeAlerts.texts()).toEqual([]);
  expect(live.requests().filter((r) => reloadOf(change).test(r.path))).toHaveLength(1);
});
