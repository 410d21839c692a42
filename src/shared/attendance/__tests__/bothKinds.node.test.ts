// What supports and viabilities do by the same code, walked for both kinds through the app's
// store: a refused echo confirms nothing, and a state change made online waits behind the
// record's queued changes.
import { useLiveServer } from '@core/testing/liveServer';
import { requestsSettled } from '@core/testing/requestTracker';
import { until } from '@core/testing/wait';
import supportsActions from '@supports/actions/supportsActions';
import { rowsOf, seedRow, supportStore } from '@supports/testing/supportHarness';
import viabilitiesActions from '@viabilities/actions/viabilitiesActions';
import { viabilityStore } from '@viabilities/testing/viabilityHarness';

useLiveServer({ device: { city: '-1' } });
afterEach(() => requestsSettled());

/**
 * What differs between the kinds, so that both tests run on each. `historic` and `attendance` name
 * the tables of queued rows, and `parent` is the key under which a queued change holds its
 * record's id.
 */
const kinds = [
  {
    kind: 'support',
    id: 805,
    // A function, so that each test creates its store after seeding the rows.
    store: () => supportStore(),
    historic: 'supportHistoric',
    attendance: 'supportAttendance',
    parent: 'idSupport',
    echo: 'ADD_SUPPORT_HISTORIC_FULFILLED',
    change: (id: number) => supportsActions.changeStatus(id, 2, 'Finalizado', '03/03/2026', '10:00:00'),
    changeType: 'CHANGE_SUPPORT_STATUS',
  },
  {
    kind: 'viability',
    id: 502,
    store: () => viabilityStore(),
    historic: 'viabilityHistoric',
    attendance: 'viabilityAttendance',
    parent: 'idViability',
    echo: 'ADD_VIABILITY_HISTORIC_FULFILLED',
    change: (id: number) => viabilitiesActions.changeStatus(id, 2, 'Finalizado', '03/03/2026', '10:00:00'),
    changeType: 'CHANGE_SUPPORT_VIABILITY',
  },
];

test.each(kinds)('$kind: an echo refused with status false deletes no queued row', async (k) => {
  // The row's `idOrigem` equals the echo's, so the refused status is what must save it; with
  // another id the test would not show that.
  seedRow(k.historic, { id: k.id, result: { idOrigem: 'abcd0001' }, isSync: 'false', idOrigem: 'abcd0001' });
  const h = await k.store();
  h.store.dispatch({ type: k.echo, payload: { status: false, msg: 'Erro', idOrigem: 'abcd0001' } });
  // That nothing was deleted can be judged only once the requests have ended.
  await requestsSettled();
  expect(rowsOf(k.historic)).toHaveLength(1);
});

test.each(kinds)(
  '$kind: online, a state change of a record with queued changes is queued after them, unsent',
  async (k) => {
    const queued = { [k.parent]: k.id, status: 1, description: 'Iniciando', date: '03/03/2026', time: '08:00:00' };
    // The earlier change has to be in the table before the new one is dispatched, as its presence
    // is what makes the new one wait.
    seedRow(k.attendance, { id: k.id, result: queued, isSync: 'false' });
    const h = await k.store();
    h.clear();
    h.store.dispatch(k.change(k.id));
    // The new row is not there as soon as `dispatch` returns, so the test waits for the second
    // one.
    await until(() => rowsOf(k.attendance).length === 2);
    // The seeded change (1) stays ahead of the new one (2); in the other order the older state
    // could end up as the last one sent.
    expect(rowsOf(k.attendance).map((row) => JSON.parse(String(row.result)).status)).toEqual([1, 2]);
    // Without `meta.request` the action carries no request, which is how the test sees that the
    // change was not sent at once.
    expect(h.ofType(k.changeType)[0].meta?.request).toBeUndefined();
  },
);
