// A signature queued offline keeps the support it was collected from, and the sync sends it in
// the path's support segment (0 for a row without one, as rows written before it).
import { fakeDatabase } from '@platform/database/fake';
import { fakeStorage } from '@platform/storage/fake';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import { persistenceKey } from '@core/store/persistence';
import { useLiveServer } from '@core/testing/liveServer';
import { followPersistence, followRequests, requestsSettled } from '@core/testing/requestTracker';
import { until } from '@core/testing/wait';
import { signatureOf } from '@server/routes/contracts';
import syncActions from '@supports/actions/syncActions';
import { sContractOffline } from '../contractActions';

const live = useLiveServer({ device: { city: '-1' } });
// Waits for the tracked requests after each case, so that a late one does not run into the next
// case.
afterEach(() => requestsSettled());

/**
 * The same string is expected in the queued row and on the server, so it has to pass through both
 * unchanged.
 */
const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Queries the table afresh on each call, which lets the wait below poll it.
 */
const rows = () => fakeDatabase.query('SELECT * FROM contractSignature');

// Support 801 is kept as `idSuporte` and ends the path; 0 and undefined both leave the key out,
// and the path then ends in 0.
test.each([
  ['from a support', 801, { idSuporte: 801 }, '/v2/contratos/3/7001/signature/1001/0/801'],
  ['from the client screen (support 0)', 0, {}, '/v2/contratos/3/7001/signature/1001/0/0'],
  ['without a support', undefined, {}, '/v2/contratos/3/7001/signature/1001/0/0'],
])('queued %s, then synced with that support', async (_label, support, kept, path) => {
  // Stored before the store is created, because the store restores its slices from this storage.
  await fakeStorage.setItem(persistenceKey('permissions'), JSON.stringify({ items: {} }));
  const store = createAppStore({ storage: fakeStorage, chain: followRequests(buildChain()) });
  followPersistence(store.persistor);
  await store.persistor.restored;

  // Set by the callback before `sContractOffline` returns, so it can be awaited right after the
  // call.
  let write: Promise<void> | undefined;
  const told = sContractOffline(3, 1001, 0, png, 7001, support, (given) => (write = given));
  expect(told).toEqual({ type: 'GUARD_CONTRACT_OFFLINE' });
  await write;
  // `result` is compared as text, so key order counts: `idSuporte`, when kept, must come last.
  expect(rows()).toEqual([
    {
      id: 7001,
      result: JSON.stringify({
        idModalidade: 3,
        idContrato: 7001,
        idCliente: 1001,
        idServico: 0,
        assinatura: png,
        ...kept,
      }),
      isSync: 'false',
    },
  ]);

  // The row's removal is the sign that the send has finished.
  store.dispatch(syncActions.syncSignature());
  await until(() => rows().length === 0, 'the row sent and removed');
  await requestsSettled();
  // Comparing the whole list also fails the test if the signature is sent twice.
  expect(
    live
      .requests()
      .filter((r) => /signature/.test(r.path))
      .map((r) => r.path),
  ).toEqual([path]);
  expect(signatureOf(live.server.state, 7001)).toEqual({ assinatura: png, idServico: 0, idSuporte: support ?? 0 });
});
