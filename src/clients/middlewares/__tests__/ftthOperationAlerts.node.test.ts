// The FTTH operations through the app's chain against the test server: the alert follows what
// the server answered, a `status` false included, and each busy flag comes down with its outcome.
import { fakeAlerts } from '@platform/alerts/fake';
import { useLiveServer } from '@core/testing/liveServer';
import { requestsSettled } from '@core/testing/requestTracker';
import { forgetSessionEnd, sessionTestStore } from '@core/testing/sessionHarness';
import { findService } from '@server/routes/services';
import { provision, rDesprovision, rRestartOnu } from '@clients/actions/serviceActions';

const live = useLiveServer();
beforeEach(forgetSessionEnd);
afterEach(() => requestsSettled());

/** Client 1001's first service has an ONU. */
const service = () => findService(live.server.state, 5001)!;
const target = () => ({ service_id: 5001, serial: service().serial });

const operations = {
  provision: {
    start: () => provision({ id_cliente: 1001, id_servico: 5001 }),
    path: '/v2/clients/1001/services/5001/provision',
    flag: 'provisioning',
    done: ['Sucesso!', 'O provisionamento foi realizado.'],
    failed: ['Erro!', 'O provisionamento não foi realizado.'],
  },
  deprovision: {
    start: () => rDesprovision(1001, target()),
    path: '/v2/clients/1001/services/desprovision',
    flag: 'desprovisionLoading',
    done: ['Sucesso!', 'O desprovisionamento foi realizado.'],
    failed: ['Erro', 'O desprovisionamento não pode ser realizado.'],
  },
  restart: {
    start: () => rRestartOnu(1001, target()),
    path: '/v2/clients/1001/services/restart',
    flag: 'restartLoading',
    done: ['Sucesso!', 'A reinicialização foi realizada.'],
    failed: ['Erro', 'A reinicialização não pode ser realizada.'],
  },
} as const;

// the operation, what the path's switch makes the server answer (none: it succeeds), the alert
test.each([
  ['provision', undefined, 'done'],
  ['provision', 'status', 'failed'],
  ['provision', 500, 'failed'],
  ['deprovision', undefined, 'done'],
  ['deprovision', 'status', 'failed'],
  ['deprovision', 400, 'failed'],
  ['restart', undefined, 'done'],
  ['restart', 'status', 'failed'],
  ['restart', 500, 'failed'],
  // unanswered: nothing else would tell the technician
  ['restart', 'drop', 'failed'],
] as const)('%s answered %s: the %s alert, and the busy flag down', async (name, answer, alert) => {
  const operation = operations[name];
  const { store } = await sessionTestStore();
  if (answer !== undefined) live.server.state.switches.set(`refuse:${operation.path}`, answer);
  store.dispatch(operation.start());
  expect((store.getState().serviceInfos as any)[operation.flag]).toBe(true);
  await requestsSettled();

  expect(live.requests().filter((r) => r.path === operation.path)).toHaveLength(1);
  expect(fakeAlerts.texts()).toEqual([operation[alert]]);
  expect((store.getState().serviceInfos as any)[operation.flag]).toBe(false);
});
