import { fakeConnectivity } from '@platform/connectivity/fake';
import { FakeStorage, fakeStorage } from '@platform/storage/fake';
import { createAppStore } from '@core/store/createAppStore';
import { GIVEN_UP } from '@core/store/outbox';
import { receivedSessionHeaders, useLiveServer } from '@core/testing/liveServer';
import { recordReduced } from '@core/testing/recordReduced';
import { eventually, settle } from '@core/testing/wait';
import { typeSettings } from '@core/settings/typeSettings';
import { gridovaProjects, poleTypes } from '@server/data/gridova';
import { carregarProjetos, carregarTiposPoste } from '../gridovaActions';

const live = useLiveServer();

/** The app's store with its real chain and outbox, sending to the test server. */
async function startStore() {
  const store = createAppStore({ storage: new FakeStorage(), outbox: { retryDelays: [0], windowRetryMs: 20 } });
  const reduced = recordReduced(store);
  await store.persistor.restored;
  return { store, reduced, queue: () => store.getState().offline.outbox };
}

const loaders = [
  ['carregarTiposPoste', carregarTiposPoste, '/gridova/postes/tipos', 'tiposPoste', poleTypes],
  ['carregarProjetos', carregarProjetos, '/gridova/projetos', 'projetos', gridovaProjects],
] as const;

describe.each(loaders)('%s', (_name, load, path, field, served) => {
  test('online: one GET with the session headers, and the served list in the slice', async () => {
    const { store, reduced, queue } = await startStore();
    await store.dispatch(load());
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
    await eventually(() => expect(store.getState().gridova[field]).toEqual(served));

    live.server.state.switches.set(`refuse:${path}`, refusal);
    await store.dispatch(load());
    await eventually(() => expect(queue()).toEqual([]));
    await eventually(() => expect(live.requests()).toHaveLength(2));
    expect(store.getState().gridova[field]).toEqual(served);
    if (refusal === 403) expect(reduced.filter((a) => a.type === GIVEN_UP)).toHaveLength(1);
  });

  test('offline nothing is sent; once online the GET goes and the list arrives', async () => {
    fakeConnectivity.connected = false;
    const { store, queue } = await startStore();
    await store.dispatch(load());
    await settle();
    expect(live.requests()).toEqual([]);
    expect(queue()).toHaveLength(1);
    expect(store.getState().gridova[field]).toEqual([]);

    fakeConnectivity.set(true);
    await eventually(() => expect(store.getState().gridova[field]).toEqual(served));
    expect(live.requests().map((r) => r.path)).toEqual([path]);
  });

  test('without a stored session nothing is queued or sent', async () => {
    await fakeStorage.removeItem(typeSettings.loginSession);
    await fakeStorage.removeItem(typeSettings.loginIdUser);
    const { store, queue } = await startStore();
    await store.dispatch(load());
    await settle();
    expect(queue()).toEqual([]);
    expect(live.requests()).toEqual([]);
  });
});
