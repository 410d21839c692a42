/*
 * Drives the three client middlewares in a store and checks the alerts they show, the actions they
 * emit or pass on, and the open routes. A recorder behind them in the chain turns what gets
 * through into short texts in the shared `seen` list. `clientStore` seeds the storage, waits for
 * the restore, opens the routes and then clears that list, so a test reads just its own actions.
 * The request creators are replaced by spies that return plain actions, so the reloads can be
 * compared without sending anything.
 */
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { FakeStorage } from '@platform/storage/fake';
import { goTo } from '@core/navigation/RouterActions';
import { createAppStore } from '@core/store/createAppStore';
import type { AppAction, AppMiddleware } from '@core/store/types';
import { ticks } from '@core/testing/wait';
import * as clientActions from '@clients/actions/clientActions';
import { actionSummary } from '@clients/testing/actionSummary';
import { clientAttachmentMiddleware } from '../clientAttachmentMiddleware';
import { clientFilterMiddleware } from '../clientFilterMiddleware';
import { clientMiddleware } from '../clientMiddleware';

/** What passed places 5 to 7, in order, as short texts: type, then the arguments or the route. */
let seen: string[] = [];

/** Places 5 to 7 for real, then a recorder in front of the reducers; the open client and service stored. */
async function clientStore(...stack: string[]) {
  const recorder: AppMiddleware = () => (next) => (action) => {
    if (!action.type.startsWith('persist/') && !action.type.startsWith('@@')) seen.push(actionSummary(action));
    return next(action);
  };
  const storage = new FakeStorage();
  // The open client is 1001, but the open service belongs to client 1002. The two ids let the
  // expected texts tell which of them a reload used: CLIENTS_UPDATE(1001) after a client's change,
  // GET_SERVICES_CLIENT(1002) after a service's change.
  await storage.setItem('persist:clients', JSON.stringify({ clientSelected: [{ id: 1001, nome: 'Maria Silva' }] }));
  await storage.setItem(
    'persist:services',
    JSON.stringify({ serviceSelected: { id_servico: 5003, id_cliente: 1002 } }),
  );
  const store = createAppStore({
    storage,
    chain: [clientMiddleware, clientAttachmentMiddleware, clientFilterMiddleware, recorder],
  });
  // The middlewares take the open client and service from the state, so an action dispatched
  // before the restore ends would find neither.
  await store.persistor.restored;
  for (const route of stack) store.dispatch(goTo(route));
  // Drops the records of the navigation just done. The recorder looks up the variable at each
  // action, so a new array works here.
  seen = [];
  return store;
}

// the request creators the middlewares emit: plain actions that name their arguments, sending nothing
const emitted =
  (type: string) =>
  (...args: unknown[]) => ({ type, args: args.filter((a) => a !== undefined) });
beforeEach(() => {
  // `emitted` leaves out undefined arguments but keeps null. A call without a client therefore
  // reads `CLIENTS_UPDATE()`, while the filtered load further down reads `CLIENTS_UPDATE(null,
  // {...})`.
  jest.spyOn(clientActions, 'clientsUpdate').mockImplementation(emitted('CLIENTS_UPDATE') as any);
  jest.spyOn(clientActions, 'getServicesFromClient').mockImplementation(emitted('GET_SERVICES_CLIENT') as any);
  jest.spyOn(clientActions, 'getAttachmentClient').mockImplementation(emitted('GET_ATTACHMENTS_CLIENT') as any);
});
// Gives the module its real creators back, so the spies don't outlast a test.
afterEach(() => jest.restoreAllMocks());

/**
 * Has the shape of a failed HTTP request, with the server's body under `response.data`. Without
 * `msg` the body has no text to show, and the cases then expect the middleware's own wording.
 */
const refusal = (status: number, msg?: string) => ({
  message: `Request failed with status code ${status}`,
  response: { status, data: msg === undefined ? { status: false } : { status: false, msg } },
});
/**
 * Code 137 belongs to a client's change and 138 to a service's, each tried as text and as a
 * number. These cases expect the alert and an empty list of passed actions: the reducers never see
 * the reply, and nothing reloads. A refusal without such a code passes on and does reload.
 */
const LIMIT_CLIENT = ['Limite atingido!', 'Atenção, o limite de liberação para esse cliente já foi atingido.'];
const LIMIT_SERVICE = ['Limite atingido!', 'Atenção, o limite de liberação para esse serviço já foi atingido.'];

// label, the action, online, the alerts, what passes on (emits and the action itself) in order
const cases: [string, AppAction, boolean, string[][], string[]][] = [
  ['one service, online', { type: 'GET_SERVICES_CLIENT_BY_ID' }, true, [], ['GET_SERVICES_CLIENT_BY_ID']],
  [
    'one service, offline: passed on, then told',
    { type: 'GET_SERVICES_CLIENT_BY_ID' },
    false,
    [['Vocês esta offline', 'Esta opção não esta acessivel offline']],
    ['GET_SERVICES_CLIENT_BY_ID'],
  ],
  [
    'a failed list load',
    { type: 'CLIENTS_UPDATE_REJECTED', payload: refusal(500), error: true },
    true,
    [['Cliente não encontrado', 'Lista de clientes não pode ser atualizada']],
    ['CLIENTS_UPDATE_REJECTED'],
  ],
  [
    'contacts saved: back, the unfiltered first page, the client opened before',
    { type: 'SET_CLIENT_CONTACT_FULFILLED', payload: { status: true } },
    true,
    [['Edição Realizada!', 'A edição foi realizada com sucesso!']],
    ['BACK EditContactClient', 'CLIENTS_UPDATE()', 'GET_CLIENT 1001', 'SET_CLIENT_CONTACT_FULFILLED'],
  ],
  [
    'contacts refused with a msg',
    { type: 'SET_CLIENT_CONTACT_REJECTED', payload: refusal(400, 'E-mail inválido.'), error: true },
    true,
    [['Edição negada', 'E-mail inválido.']],
    ['SET_CLIENT_CONTACT_REJECTED'],
  ],
  [
    'contacts refused without a msg',
    { type: 'SET_CLIENT_CONTACT_REJECTED', payload: refusal(403), error: true },
    true,
    [['Edição negada', 'Não foi possível salvar os contatos. Tente novamente.']],
    ['SET_CLIENT_CONTACT_REJECTED'],
  ],
  ['a service chosen', { type: 'GET_SERVICE', payload: 5003 }, true, [], ['GET_SERVICE 5003', 'GO_TO ExpertData']],
  ['the service choice cleared (-1)', { type: 'GET_SERVICE', payload: -1 }, true, [], ['GET_SERVICE -1']],
  ['the service choice cleared ("-1")', { type: 'GET_SERVICE', payload: '-1' }, true, [], ['GET_SERVICE -1']],
  ...(['137', 137] as const).map((code): (typeof cases)[number] => [
    `a client's release limit (${typeof code}) stops the action`,
    { type: 'CHANGE_STATUS_CLIENT_FULFILLED', payload: { status: false, code } },
    true,
    [LIMIT_CLIENT],
    [],
  ]),
  ...(['138', 138] as const).map((code): (typeof cases)[number] => [
    `a service's release limit (${typeof code}) stops the action`,
    { type: 'CHANGE_STATUS_SERVICE_CLIENT_FULFILLED', payload: { status: false, code } },
    true,
    [LIMIT_SERVICE],
    [],
  ]),
  [
    "a client's status changed: the open client reloaded",
    { type: 'CHANGE_STATUS_CLIENT_FULFILLED', payload: { status: true } },
    true,
    [],
    ['CLIENTS_UPDATE(1001)', 'CHANGE_STATUS_CLIENT_FULFILLED'],
  ],
  [
    "another refusal of a client's change still reloads",
    { type: 'CHANGE_STATUS_CLIENT_FULFILLED', payload: { status: false, msg: 'Status inválido.' } },
    true,
    [],
    ['CLIENTS_UPDATE(1001)', 'CHANGE_STATUS_CLIENT_FULFILLED'],
  ],
  [
    "a service's status changed: the services of its client reloaded",
    { type: 'CHANGE_STATUS_SERVICE_CLIENT_FULFILLED', payload: { status: true } },
    true,
    [],
    ['GET_SERVICES_CLIENT(1002)', 'CHANGE_STATUS_SERVICE_CLIENT_FULFILLED'],
  ],
  [
    'observations not saved',
    { type: '@CLIENT//SEND_OBS_CLIENT_REJECTED', error: true },
    true,
    [['Atenção!', 'Não foi possível salvar as informações. Tente novamente mais tarde.']],
    ['@CLIENT//SEND_OBS_CLIENT_REJECTED'],
  ],
  [
    'observations saved',
    { type: '@CLIENT//SEND_OBS_CLIENT_FULFILLED', payload: { status: true } },
    true,
    [['Sucesso!', 'As informações foram salvas.']],
    ['@CLIENT//SEND_OBS_CLIENT_FULFILLED'],
  ],
  [
    'observations not loaded',
    { type: '@CLIENT//GET_OBS_CLIENT_REJECTED', error: true },
    true,
    [['Atenção!', 'Não foi possível obter as informações de OBS.']],
    ['@CLIENT//GET_OBS_CLIENT_REJECTED'],
  ],
  [
    'a file sent: the open client attachment list reloaded',
    { type: 'SEND_ATTACHMENTS_CLIENT_FULFILLED', payload: { status: true } },
    true,
    [],
    ['GET_ATTACHMENTS_CLIENT(1001)', 'SEND_ATTACHMENTS_CLIENT_FULFILLED'],
  ],
  [
    'a file refused: told with the server’s text, nothing reloaded',
    { type: 'SEND_ATTACHMENTS_CLIENT_REJECTED', payload: refusal(400, 'Arquivo vazio ou inválido.'), error: true },
    true,
    [['Erro', 'Arquivo vazio ou inválido.']],
    ['SEND_ATTACHMENTS_CLIENT_REJECTED'],
  ],
  ['any other action', { type: 'SOMETHING_ELSE' }, true, [], ['SOMETHING_ELSE']],
];

// The order in `passed` matters. Saved contacts, for example, must give BACK, the list load and
// GET_CLIENT before the reply itself goes on, whereas a chosen service passes first and ExpertData
// opens after it.
test.each(cases)('%s', async (_label, action, online, alerts, passed) => {
  const store = await clientStore('ClientItem', 'EditContactClient');
  // Set after the store is ready, so that just the action under test runs with this connectivity.
  fakeConnectivity.connected = online;
  store.dispatch(action);
  // Leaves time for work that a middleware puts off until after the dispatch returns; without the
  // wait the lists could be compared too early.
  await ticks(5);
  expect(fakeAlerts.texts()).toEqual(alerts);
  expect(seen).toEqual(passed);
});

test('saved contacts close only the edit screen, and nothing once the user has left it', async () => {
  const store = await clientStore('ClientItem', 'EditContactClient');
  store.dispatch({ type: 'SET_CLIENT_CONTACT_FULFILLED', payload: { status: true } });
  await ticks(5);
  // One route fewer than was opened: EditContactClient is gone and ClientItem stays on top.
  // 'Loadign' is the route at the bottom of the stack, which the test doesn't open itself.
  expect(store.getState().nav.routes.map((r: any) => r.routeName)).toEqual(['Loadign', 'ClientItem']);

  // the user left the edit screen before the reply: nothing else closes
  const left = await clientStore('ClientItem');
  left.dispatch({ type: 'SET_CLIENT_CONTACT_FULFILLED', payload: { status: true } });
  await ticks(5);
  // The BACK entry is missing while both reloads remain: leaving the screen early affects the
  // closing, not the refresh of the data.
  expect(seen).toEqual(['CLIENTS_UPDATE()', 'GET_CLIENT 1001', 'SET_CLIENT_CONTACT_FULFILLED']);
  expect(left.getState().nav.routes.map((r: any) => r.routeName)).toEqual(['Loadign', 'ClientItem']);
});

describe('a new client filter', () => {
  const filter = { codigoCliente: '', nome: '', localizar: 'Rua Direita', state: [{ id: 2, status: 'Bloqueado' }] };

  test.each([
    ['online: stored, the page closes and the first page is asked under it', true, [], ['BACK FilterClientPage']],
    [
      'offline: stored, the user is told and stays',
      false,
      [['Alerta', 'Você está desconectado, não podemos alterar o filtro deste modo']],
      [],
    ],
  ])('%s', async (_label, online, alerts, closed) => {
    const store = await clientStore('FilterClientPage');
    fakeConnectivity.connected = online;
    // `setFilterParams` isn't replaced by a spy, so this is the real action. The next line reads
    // the state before any wait, which shows that the filter is stored during the dispatch,
    // offline too.
    store.dispatch(clientActions.setFilterParams(filter));
    expect(store.getState().clients.filterParams).toEqual(filter);
    await ticks(5);
    expect(fakeAlerts.texts()).toEqual(alerts);
    // Online the texts are SET_FILTER_CLIENTS, then BACK FilterClientPage, then the load with the
    // new filter. Offline the first stands alone, as the filter is kept but no request is made.
    expect(seen).toEqual([
      'SET_FILTER_CLIENTS',
      ...closed,
      ...(online ? [`CLIENTS_UPDATE(null, ${JSON.stringify(filter)})`] : []),
    ]);
    // Offline the page must stay in the stack, so that the user is still on the filter after the
    // alert.
    expect(store.getState().nav.routes.map((r: any) => r.routeName)).toEqual(
      online ? ['Loadign'] : ['Loadign', 'FilterClientPage'],
    );
  });
});
