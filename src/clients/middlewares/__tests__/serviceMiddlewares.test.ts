/*
 * Checks the two service middlewares one at a time, then the offline cache of the service
 * catalogue. In the first two groups a store holds one middleware and a recorder behind it, and
 * finished outcome actions are dispatched directly, so alerts and emitted actions can be traced to
 * that middleware. The recorder writes to the shared `seen` list, which `storeWith` clears once
 * the state is restored and the routes are open. The catalogue group uses the default chain
 * instead, with a request that carries a promise and a fake database renewed before each test.
 */
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeDatabase } from '@platform/database/fake';
import { FakeStorage } from '@platform/storage/fake';
import { freshDatabase } from '@core/database/testing';
import { asPreload } from '@core/middlewares/bootstrapSession';
import { goTo } from '@core/navigation/RouterActions';
import { createAppStore } from '@core/store/createAppStore';
import type { AppAction, AppMiddleware } from '@core/store/types';
import { recordReduced } from '@core/testing/recordReduced';
import { ticks } from '@core/testing/wait';
import * as clientActions from '@clients/actions/clientActions';
import { actionSummary } from '@clients/testing/actionSummary';
import { provisionAlertMiddleware } from '../provisionAlertMiddleware';
import { serviceMiddleware } from '../serviceMiddleware';

/** What passed the middleware under test, in order, as short texts: type, then the arguments or the route. */
let seen: string[] = [];

/** One middleware for real, then a recorder in front of the reducers; the open client stored unless `noClient`. */
async function storeWith(middleware: AppMiddleware, options: { noClient?: boolean; stack?: string[] } = {}) {
  const recorder: AppMiddleware = () => (next) => (action) => {
    if (!action.type.startsWith('persist/') && !action.type.startsWith('@@redux')) seen.push(actionSummary(action));
    return next(action);
  };
  const storage = new FakeStorage();
  // With `noClient` nothing is stored, so the clients slice keeps its initial state and there is
  // no open client whose services could be reloaded.
  if (!options.noClient) await storage.setItem('persist:clients', JSON.stringify({ clientSelected: [{ id: 1001 }] }));
  const store = createAppStore({ storage, chain: [middleware, recorder] });
  // Must come before the routes and the tested action, since the id 1001 expected in the reloads
  // reaches the state through this restore.
  await store.persistor.restored;
  // By default ExpertData is on top of ClientItem, which is where a technical save is made. A test
  // passes its own `stack` to act as a user who has already left that screen.
  for (const route of options.stack ?? ['ClientItem', 'ExpertData']) store.dispatch(goTo(route));
  // The GO_TO records of the loop above would otherwise stand in front of each expected list.
  seen = [];
  return store;
}

beforeEach(() => {
  // the reload the middleware emits: a plain action naming its argument, sending nothing
  jest
    .spyOn(clientActions, 'getServicesFromClient')
    .mockImplementation(((...args: unknown[]) => ({ type: 'GET_SERVICES_CLIENT', args })) as any);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The server's `msg` is optional. With it the alert is expected to repeat that text, without it to
 * use the middleware's own.
 */
const refusal = (status: number, msg?: string) => ({
  message: `Request failed with status code ${status}`,
  response: { status, data: msg === undefined ? { status: false } : { status: false, msg } },
});
/**
 * A whole HTTP reply: the services are at `data.result`, and the outer `status` is the HTTP code,
 * not the body's flag.
 */
const httpReply = (result: unknown[]) => ({ status: 200, data: { status: true, result } });

describe('serviceMiddleware', () => {
  // label, the action, the alerts, what passes on (emits and the action itself) in order
  const cases: [string, AppAction, string[][], string[]][] = [
    [
      'the service position changed',
      { type: 'SEND_LOCATION_SERVICE_FULFILLED', payload: { status: 200 } },
      [['Localização alterada!', 'A localização do serviço foi alterada com sucesso.']],
      ['SEND_LOCATION_SERVICE_FULFILLED'],
    ],
    [
      'the position refused with a msg',
      { type: 'SEND_LOCATION_SERVICE_REJECTED', payload: refusal(400, 'Coordenadas inválidas.'), error: true },
      [['Erro', 'Coordenadas inválidas.']],
      ['SEND_LOCATION_SERVICE_REJECTED'],
    ],
    [
      'the position refused without a msg',
      { type: 'SEND_LOCATION_SERVICE_REJECTED', payload: refusal(500), error: true },
      [['Erro', 'Não foi possivel alterar a localização do serviço!']],
      ['SEND_LOCATION_SERVICE_REJECTED'],
    ],
    [
      'a by-id lookup: passed on first, then the technical data opens',
      { type: 'GET_SERVICES_CLIENT_BY_ID_FULFILLED', payload: httpReply([{ id_servico: 5001 }]) },
      [],
      ['GET_SERVICES_CLIENT_BY_ID_FULFILLED', 'GO_TO ExpertData'],
    ],
    [
      'a by-id reply without a service opens nothing',
      { type: 'GET_SERVICES_CLIENT_BY_ID_FULFILLED', payload: httpReply([]) },
      [['Erro', 'Não foi possivel carregar os Dados Técnico deste Serviço!']],
      ['GET_SERVICES_CLIENT_BY_ID_FULFILLED'],
    ],
    [
      'a failed by-id lookup',
      { type: 'GET_SERVICES_CLIENT_BY_ID_REJECTED', payload: refusal(500), error: true },
      [['Erro', 'Não foi possivel carregar os Dados Técnico deste Serviço!']],
      ['GET_SERVICES_CLIENT_BY_ID_REJECTED'],
    ],
    [
      'a technical save: the alert, back, the services reloaded, then the reply',
      { type: 'SEND_SERVICE_EXPERT_DATA_FULFILLED', payload: { status: 200 } },
      [['Sucesso', 'Dados Técnico do serviço editado com sucesso!']],
      ['BACK ExpertData', 'GET_SERVICES_CLIENT(1001)', 'SEND_SERVICE_EXPERT_DATA_FULFILLED'],
    ],
    [
      'a refused technical save',
      { type: 'SEND_SERVICE_EXPERT_DATA_REJECTED', payload: refusal(400, 'Técnico não encontrado.'), error: true },
      [['Erro!', 'Técnico não encontrado.']],
      ['SEND_SERVICE_EXPERT_DATA_REJECTED'],
    ],
    [
      'the save before a provision has no case here',
      { type: 'SEND_SERVICE_EXPERT_DATA_PROVISION_REJECTED', payload: refusal(400, 'x'), error: true },
      [],
      ['SEND_SERVICE_EXPERT_DATA_PROVISION_REJECTED'],
    ],
    ['any other action', { type: 'SOMETHING_ELSE' }, [], ['SOMETHING_ELSE']],
  ];

  // The place of the reply in `passed` differs by case. A by-id lookup goes on first and
  // ExpertData opens afterwards, while a technical save emits BACK and the reload before the reply
  // goes on.
  test.each(cases)('%s', async (_label, action, alerts, passed) => {
    const store = await storeWith(serviceMiddleware);
    store.dispatch(action);
    // The wait lets navigation or a reload that follows the dispatch arrive in `seen` before the
    // comparison.
    await ticks(5);
    expect(fakeAlerts.texts()).toEqual(alerts);
    expect(seen).toEqual(passed);
  });

  // Closing and reloading depend on separate conditions: the first case loses only the reload, the
  // second only the BACK. In both the reply itself still passes on.
  test.each([
    [
      'without an open client nothing reloads',
      { noClient: true },
      ['BACK ExpertData', 'SEND_SERVICE_EXPERT_DATA_FULFILLED'],
    ],
    [
      'once the user has left the technical data nothing closes',
      { stack: ['ClientItem'] },
      ['GET_SERVICES_CLIENT(1001)', 'SEND_SERVICE_EXPERT_DATA_FULFILLED'],
    ],
  ])('a technical save: %s', async (_label, options, passed) => {
    const store = await storeWith(serviceMiddleware, options);
    store.dispatch({ type: 'SEND_SERVICE_EXPERT_DATA_FULFILLED', payload: { status: 200 } });
    await ticks(5);
    expect(seen).toEqual(passed);
  });
});

describe('provisionAlertMiddleware', () => {
  // Expected for a rejected save of the general data. The fulfilled save has null in the table
  // below, so its success brings no alert here.
  const GENERAL = ['Atenção!', 'Infelizmente não foi possíve gravar as alterações de "Dados Serviço"'];
  // the action, its alert (none: passed on quietly)
  const cases: [AppAction, string[] | null][] = [
    [
      { type: '@@SERVICE/PROVISION_FULFILLED', payload: { status: 200, data: { status: true } } },
      ['Sucesso!', 'O provisionamento foi realizado.'],
    ],
    [
      { type: '@@SERVICE/PROVISION_FULFILLED', payload: { status: 200, data: { status: false, msg: 'x' } } },
      ['Erro!', 'O provisionamento não foi realizado.'],
    ],
    [
      { type: '@@SERVICE/PROVISION_REJECTED', payload: refusal(500), error: true },
      ['Erro!', 'O provisionamento não foi realizado.'],
    ],
    [{ type: '@@SERVICE/PROVISION_STOPPED' }, ['Erro!', 'O provisionamento não foi realizado.']],
    [
      { type: '@@SERVICE/DESPROVISION_FULFILLED', payload: { status: true } },
      ['Sucesso!', 'O desprovisionamento foi realizado.'],
    ],
    [
      { type: '@@SERVICE/DESPROVISION_FULFILLED', payload: { status: false } },
      ['Erro', 'O desprovisionamento não pode ser realizado.'],
    ],
    [
      { type: '@@SERVICE/DESPROVISION_REJECTED', payload: refusal(400), error: true },
      ['Erro', 'O desprovisionamento não pode ser realizado.'],
    ],
    [
      { type: '@@SERVICE/RESTART_ONU_FULFILLED', payload: { status: true } },
      ['Sucesso!', 'A reinicialização foi realizada.'],
    ],
    [
      { type: '@@SERVICE/RESTART_ONU_FULFILLED', payload: { status: false } },
      ['Erro', 'A reinicialização não pode ser realizada.'],
    ],
    [
      { type: '@@SERVICE/RESTART_ONU_REJECTED', payload: refusal(500), error: true },
      ['Erro', 'A reinicialização não pode ser realizada.'],
    ],
    [{ type: '@@SERVICE/SEND_SERVICE_DATA_GERAL_REJECTED', payload: refusal(400), error: true }, GENERAL],
    [{ type: '@@SERVICE/SEND_SERVICE_DATA_GERAL_FULFILLED', payload: { status: true } }, null],
    [{ type: '@@SERVICE/FTTH_INFO_REJECTED', payload: refusal(404), error: true }, null],
  ];

  // Fulfilled doesn't mean done: a reply with `status` false gets the same alert as a rejection.
  // For provision the flag sits in `data.status`, as in { status: 200, data: { status: false } },
  // where the outer 200 must not count as success. For the other two operations it is the
  // payload's own `status`.
  test.each(cases)('%j', async (action, alert) => {
    const store = await storeWith(provisionAlertMiddleware);
    store.dispatch(action);
    // There is no wait before this check, so the alert has to be shown during the dispatch itself.
    expect(fakeAlerts.texts()).toEqual(alert ? [alert] : []);
    // One entry, the action itself: this middleware stops none of these actions and adds none of
    // its own.
    expect(seen).toEqual([action.type]);
  });

  // Follows a provision that is started, cancelled and started again before a reply comes. Just
  // the end is checked: `provisioning` is false and the one reply gave one alert, so the cancel
  // doesn't silence it.
  test('a reply after the cancel lowers its flag again and still shows its alert', async () => {
    const store = await storeWith(provisionAlertMiddleware);
    store.dispatch({ type: '@@SERVICE/PROVISION_PENDING' });
    store.dispatch({ type: '@@SERVICE/CANCEL_ACTIONS' });
    store.dispatch({ type: '@@SERVICE/PROVISION_PENDING' });
    store.dispatch({ type: '@@SERVICE/PROVISION_FULFILLED', payload: { status: 200, data: { status: true } } });
    expect(store.getState().serviceInfos.provisioning).toBe(false);
    expect(fakeAlerts.texts()).toEqual([['Sucesso!', 'O provisionamento foi realizado.']]);
  });
});

describe('the catalogue cache (table service)', () => {
  const catalogue = { status: true, result: [{ id: 1, descricao: 'Fibra 100 Mega', tipo: 'acesso' }] };
  // The reply is fixed when the action is built, so an offline test can offer one that must not be
  // used.
  const request = (reply: unknown) => ({ type: 'GET_SERVICE_TO_SELECT', payload: Promise.resolve(reply) });
  const rows = () => fakeDatabase.query('SELECT result FROM service').map((row) => JSON.parse(String(row.result)));
  // The word boundaries keep the count to the table `service`; a name such as `services` or
  // `serviceInfos` doesn't match.
  const writes = () =>
    fakeDatabase.statements.filter((s) => /^(INSERT|UPDATE)/i.test(s.sql) && /\bservice\b/.test(s.sql)).length;
  const outcomes = (reduced: AppAction[]) => reduced.filter((a) => a.type.startsWith('GET_SERVICE_TO_SELECT_'));

  /** The app's whole chain; every action that reaches the reducers recorded. */
  function appStore() {
    // Each store gets an empty storage, so a catalogue in a second store can't come from the first
    // one's persisted state, only from the database.
    const store = createAppStore({ storage: new FakeStorage() });
    return { store, reduced: recordReduced(store) };
  }

  // Without a fresh database the row cached by one test would answer the test that needs nothing
  // cached.
  beforeEach(() => freshDatabase());

  test('online: the request passes once, and only a reply with status true becomes the cached row', async () => {
    const { store, reduced } = appStore();
    store.dispatch(request(catalogue));
    await ticks(10);
    expect(outcomes(reduced).map((a) => a.type)).toEqual([
      'GET_SERVICE_TO_SELECT_PENDING',
      'GET_SERVICE_TO_SELECT_FULFILLED',
    ]);
    expect(rows()).toEqual([catalogue]);
    expect(store.getState().services.servicesToSelect).toEqual(catalogue.result);

    // This reply does carry a list, an empty one, but its `status` is false. The row checked below
    // must still be the catalogue of the first request.
    store.dispatch(request({ status: false, msg: 'Recusado', result: [] }));
    await ticks(10);
    expect(rows()).toEqual([catalogue]);
  });

  test("offline: the session's preload gets the cached reply once, not written again", async () => {
    // Only fills the cache. The store under test is created after the connection is gone.
    appStore().store.dispatch(request(catalogue));
    await ticks(10);
    const before = writes();

    fakeConnectivity.connected = false;
    const { store, reduced } = appStore();
    store.dispatch(asPreload(request({ status: true, result: [{ id: 'nunca enviado' }] })));
    await ticks(10);
    // One outcome without a _PENDING before it, holding the cached reply rather than the 'nunca
    // enviado' entry that the request brought along.
    expect(outcomes(reduced)).toEqual([{ type: 'GET_SERVICE_TO_SELECT_FULFILLED', payload: catalogue }]);
    expect(store.getState().services.servicesToSelect).toEqual(catalogue.result);
    // The answer comes from the cache, so storing it again would be a needless write; the count
    // must equal the one taken before going offline.
    expect(writes()).toBe(before);
  });

  test('offline with nothing cached: the empty reply, and an empty catalogue', async () => {
    fakeConnectivity.connected = false;
    const { store, reduced } = appStore();
    // The request carries the full catalogue, yet none of it may arrive, as offline the answer
    // depends on the table and not on the payload.
    store.dispatch(request(catalogue));
    await ticks(10);
    // Answered as fulfilled with an empty result, not as rejected, so the catalogue in the state
    // is empty afterwards.
    expect(outcomes(reduced)).toEqual([
      { type: 'GET_SERVICE_TO_SELECT_FULFILLED', payload: { status: false, result: [] } },
    ]);
    // `fetching` must be false as well, or the catalogue would still count as loading after its
    // answer.
    expect(store.getState().services).toMatchObject({ servicesToSelect: [], fetching: false });
  });
});
