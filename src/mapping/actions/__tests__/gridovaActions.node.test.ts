/*
 * Runs the add-on's loading actions through the app's own store against a live test server. The
 * outbox loaders only queue a request when dispatched, so their tests poll the slice until the
 * reply has landed. `carregarPortasCtoNext` asks the server directly, so its tests can check the
 * slice as soon as the dispatch resolves. Switches on the server's state make a path refuse, drop
 * or hold its reply, and the fake connectivity decides whether the outbox may send.
 */
import { fakeConnectivity } from '@platform/connectivity/fake';
import { FakeStorage, fakeStorage } from '@platform/storage/fake';
import { createAppStore } from '@core/store/createAppStore';
import { GIVEN_UP } from '@core/store/outbox';
import { receivedSessionHeaders, useLiveServer } from '@core/testing/liveServer';
import { recordReduced } from '@core/testing/recordReduced';
import { eventually, settle } from '@core/testing/wait';
import { typeSettings } from '@core/settings/typeSettings';
import {
  CTO_MAP_CENTRE,
  CTO_MAP_SERVICE_ID,
  CTO_PROJECT_ID,
  ctosByProject,
  gridovaProjects,
  poleTypes,
} from '@server/data/gridova';
import { HOLD_CTO_SWITCH } from '@server/routes/gridova';
import { servicesOfClient } from '@server/routes/services';
import { carregarCto, carregarPortasCtoNext, carregarProjetos, carregarTiposPoste } from '../gridovaActions';

const live = useLiveServer();

/** The app's store with its real chain and outbox, sending to the test server. */
async function startStore() {
  const store = createAppStore({ storage: new FakeStorage(), outbox: { retryDelays: [0], windowRetryMs: 20 } });
  const reduced = recordReduced(store);
  // Dispatching waits until the persisted state is back, so a late restore cannot overwrite what a
  // test has loaded.
  await store.persistor.restored;
  return { store, reduced, queue: () => store.getState().offline.outbox };
}

/**
 * Each row holds the name, the loader, its path, the slice field and the served list. `as const`
 * keeps the field names literal, so `gridova[field]` stays typed.
 */
const loaders = [
  ['carregarTiposPoste', carregarTiposPoste, '/gridova/postes/tipos', 'tiposPoste', poleTypes],
  ['carregarProjetos', carregarProjetos, '/gridova/projetos', 'projetos', gridovaProjects],
] as const;

describe.each(loaders)('%s', (_name, load, path, field, served) => {
  test('online: one GET with the session headers, and the served list in the slice', async () => {
    const { store, reduced, queue } = await startStore();
    await store.dispatch(load());
    // The dispatch resolves once the effect is queued, before any reply, hence the polling.
    await eventually(() => expect(store.getState().gridova[field]).toEqual(served));
    expect(live.requests().map((r) => [r.method, r.path])).toEqual([['GET', path]]);
    expect(live.requests()[0].headers).toMatchObject(receivedSessionHeaders(live));
    expect(queue()).toEqual([]);
    // nothing of the session is kept with the queued effect
    expect(reduced.find((a) => a.type === 'Offline/ENQUEUE')?.payload).toMatchObject({
      effect: { url: path, headers: {} },
      withSession: true,
    });
  });

  test.each<[string, string | number]>([
    ['a `status` false refusal', 'status'],
    ['a 403 refusal, given up', 403],
  ])('%s leaves the kept list', async (_case, refusal) => {
    const { store, reduced, queue } = await startStore();
    await store.dispatch(load());
    // The list has to be there before the refusal; otherwise the last comparison could not tell a
    // kept list from one that never came.
    await eventually(() => expect(store.getState().gridova[field]).toEqual(served));

    live.server.state.switches.set(`refuse:${path}`, refusal);
    await store.dispatch(load());
    await eventually(() => expect(queue()).toEqual([]));
    // One accepted load and one refused load make two requests.
    await eventually(() => expect(live.requests()).toHaveLength(2));
    expect(store.getState().gridova[field]).toEqual(served);
    // Only the 403 ends as given up. The `status` refusal arrives as an ordinary reply, so the
    // reducer is what has to leave the list alone.
    if (refusal === 403) expect(reduced.filter((a) => a.type === GIVEN_UP)).toHaveLength(1);
  });

  test('offline nothing is sent; once online the GET goes and the list arrives', async () => {
    // Connectivity is cut before the store is created, so the outbox starts out offline.
    fakeConnectivity.connected = false;
    const { store, queue } = await startStore();
    await store.dispatch(load());
    // Gives a request sent by mistake time to reach the server; without the pause the empty check
    // below would prove little.
    await settle();
    expect(live.requests()).toEqual([]);
    expect(queue()).toHaveLength(1);
    expect(store.getState().gridova[field]).toEqual([]);

    fakeConnectivity.set(true);
    await eventually(() => expect(store.getState().gridova[field]).toEqual(served));
    expect(live.requests().map((r) => r.path)).toEqual([path]);
  });

  test('without a stored session nothing is queued or sent', async () => {
    // The loader reads the session at dispatch time and returns before queuing when either session
    // header is missing.
    await fakeStorage.removeItem(typeSettings.loginSession);
    await fakeStorage.removeItem(typeSettings.loginIdUser);
    const { store, queue } = await startStore();
    await store.dispatch(load());
    await settle();
    expect(queue()).toEqual([]);
    expect(live.requests()).toEqual([]);
  });
});

describe('the CTO map`s loads', () => {
  const project = ctosByProject[CTO_PROJECT_ID];

  test('carregarCto keeps the project`s CTOs under its id; carregarPortasCtoNext adds each record as it lands', async () => {
    const { store } = await startStore();
    await store.dispatch(carregarCto(CTO_PROJECT_ID));
    // The reply carries no project id of its own here: the `id` comes from the `meta` that the
    // loader puts on its commit action.
    await eventually(() => expect(store.getState().gridova.ctos).toEqual([{ id: CTO_PROJECT_ID, lista: project }]));
    await store.dispatch(carregarPortasCtoNext(CTO_PROJECT_ID, 104));
    // No polling is needed, because this action resolves only after its reply has been handled.
    expect(store.getState().gridova.ctoDetail).toEqual([project[3]]);
    expect(live.requests().map((r) => r.path)).toEqual(['/gridova/cto/1', '/gridova/cto/1/104']);
    expect(live.requests()[1].headers).toMatchObject(receivedSessionHeaders(live));
  });

  // The failures are set up by functions called inside the test, since the table is built while
  // tests are still being declared.
  test.each<[string, () => void, number]>([
    ['an unknown CTO (404)', () => undefined, 999],
    ['a `status` false refusal', () => live.server.state.switches.set('refuse:/gridova/cto/1/101', 'status'), 101],
    ['no answer at all', () => live.server.state.switches.set('refuse:/gridova/cto/1/101', 'drop'), 101],
  ])('%s adds nothing and says nothing', async (_case, refuse, id) => {
    const { store } = await startStore();
    refuse();
    await store.dispatch(carregarPortasCtoNext(CTO_PROJECT_ID, id));
    // The request did go out, once, so the empty list below comes from how the reply was handled.
    expect(live.requests().map((r) => r.path)).toEqual([`/gridova/cto/1/${id}`]);
    expect(store.getState().gridova.ctoDetail).toEqual([]);
  });

  test('a held CTO answers once its switch is off, after the others', async () => {
    const { store } = await startStore();
    live.server.state.switches.set(HOLD_CTO_SWITCH, 108);
    // Not awaited here: the reply comes only after the switch is turned off further down, so
    // waiting now would hang the test.
    const held = store.dispatch(carregarPortasCtoNext(CTO_PROJECT_ID, 108));
    await store.dispatch(carregarPortasCtoNext(CTO_PROJECT_ID, 107));
    await settle();
    expect(store.getState().gridova.ctoDetail.map((r: any) => r.id_ligacao)).toEqual([107]);
    live.server.state.switches.set(HOLD_CTO_SWITCH, false);
    await held;
    // Records stand in order of arrival, not of asking: 108 was asked for first but lands after
    // 107.
    expect(store.getState().gridova.ctoDetail.map((r: any) => r.id_ligacao)).toEqual([107, 108]);
  });

  test('the demo project lies around the demo service, which stands where the CTOs are measured from', () => {
    const service = servicesOfClient(live.server.state, 1001).find((s) => s.id_servico === CTO_MAP_SERVICE_ID)!;
    // `Number` lets the service's coordinates compare with the numeric centre even if they are
    // held as texts.
    expect([Number(service.latitude), Number(service.longitude)]).toEqual([
      CTO_MAP_CENTRE.latitude,
      CTO_MAP_CENTRE.longitude,
    ]);
    expect(project).toHaveLength(11);
    // CTO 111 is the one record without a latitude; the other ten have one.
    expect(project.filter((c) => c.latitude === undefined).map((c) => c.id_ligacao)).toEqual([111]);
  });
});
