// The task changes and the list against the test server, through the app's whole chain: a change
// the server refuses with `status` false is told as its failure and the form stays open; a list
// that fails on any road ends its spinner on the list it had.
import { fakeAlerts } from '@platform/alerts/fake';
import { goTo, goToWithReset } from '@core/navigation/RouterActions';
import { useLiveServer } from '@core/testing/liveServer';
import { requestsSettled } from '@core/testing/requestTracker';
import { forgetSessionEnd, sessionTestStore } from '@core/testing/sessionHarness';
import { FIRST_TASK_ID } from '@server/data/tasks';
import { taskById } from '@server/routes/tasks';
import { taskFinish, taskList, taskNew, taskUpdate } from '@planning/actions/taskActions';

/**
 * Beyond answering requests, `live.server.state` serves the tests in two ways: they set failures
 * through its `switches` and read the stored tasks from it after a change.
 */
const live = useLiveServer();
beforeEach(forgetSessionEnd);
// The promise is returned so that the runner waits for it; a reply still under way could otherwise
// land in the next test.
afterEach(() => requestsSettled());

/**
 * The tests rest on the order of the server's seed data: it lets the first task be finished and
 * refuses the next id as no longer pending.
 */
const PENDING = FIRST_TASK_ID;
const RESOLVED = FIRST_TASK_ID + 1;
const form = {
  descricao: 'Conferir o poste',
  usuario: { id: 12 },
  categoria: { id: 4 },
  subcategoria: { id: 41 },
  previsao: '2026-06-01',
};

/**
 * Opens `route` on a known stack. The reset comes first, so nothing older stays below; Home then
 * reads as 'TabNavigation' in the route list. With the form open the list has three names, and
 * after a return to the tasks it has two, which is how the tests tell the outcomes apart.
 */
async function onScreen(route: string) {
  const harness = await sessionTestStore();
  harness.store.dispatch(goToWithReset('Home'));
  harness.store.dispatch(goTo('Tasks'));
  harness.store.dispatch(goTo(route));
  return harness;
}

describe('a change refused with status false is its failure: "Atenção!", the form stays open', () => {
  test.each([
    [
      'an update of a resolved task',
      'DetailTask',
      () => taskUpdate(RESOLVED, form),
      'Não foi possível atualizar a tarefa.\nA tarefa não está mais pendente.',
    ],
    [
      'a new task without a description',
      'NewTask',
      () => taskNew({ ...form, descricao: '' }),
      'A tarefa não foi aberta.\nInforme a descrição da tarefa.',
    ],
    [
      'finishing a resolved task',
      'DetailTask',
      () => taskFinish(RESOLVED, { historico: 'x', resolvido: true }),
      'A tarefa não foi finalizada.\nA tarefa não está mais pendente.',
    ],
  ])('%s', async (_case, route, change, text) => {
    const { store, route: routes } = await onScreen(route);
    // Each row holds a function because the table is built before any test runs: the action must
    // be made only here, once the store and the screen exist.
    store.dispatch(change());
    await requestsSettled();
    // One alert of two lines is expected: the change's own `failed` text, then the server's `msg`.
    // An extra alert for the same change would fail the comparison.
    expect(fakeAlerts.texts()).toEqual([['Atenção!', text]]);
    expect(routes()).toEqual(['TabNavigation', 'Tasks', route]);
  });
});

test('a change the server takes: "Sucesso!" and a fresh task list over Home', async () => {
  const { store, route } = await onScreen('DetailTask');
  store.dispatch(taskFinish(PENDING, { historico: 'Trocada', resolvido: true }));
  await requestsSettled();
  expect(fakeAlerts.texts()).toEqual([['Sucesso!', 'A tarefa foi finalizada!']]);
  // DetailTask is gone because the middleware sends the reset to Home and then Tasks, in place of
  // the fulfilled action.
  expect(route()).toEqual(['TabNavigation', 'Tasks']);
  // Read from the server's own state, so the alert alone is not taken as proof that the change
  // arrived.
  expect(taskById(live.server.state, PENDING)).toMatchObject({ estado: 1, historico: 'Trocada' });
});

test('a change that gets no answer is told too: neither sent nor queued', async () => {
  const { store, route } = await onScreen('NewTask');
  live.server.state.switches.set('refuse:/v2/tarefa/novo', 'drop');
  store.dispatch(taskNew(form));
  await requestsSettled();
  // Without a reply there is no `msg`, so the text is the `failed` sentence alone, with no second
  // line. It comes from the watch on the request's promise, as the middleware does not match the
  // stopped type of a change.
  expect(fakeAlerts.texts()).toEqual([['Atenção!', 'A tarefa não foi aberta.']]);
  expect(route()).toEqual(['TabNavigation', 'Tasks', 'NewTask']);
});

// the failure, the test server's answer, the alerts of the session rules, the outcome the slice gets
test.each([
  ['no answer', 'drop', [], 'STOPPED'],
  ['the time window (408)', 408, [['Tempo Esgotado', 'O tempo para ussar o aplicativo acabou!']], 'STOPPED'],
  ['a server error', 500, [], 'REJECTED'],
  ['no right (401)', 401, [['Permissão', 'Recusado pelo servidor de teste.']], 'REJECTED'],
] as const)('a list failing with %s ends its spinner on the list it had', async (_case, answer, alerts, outcome) => {
  const { store, reduced } = await sessionTestStore();
  store.dispatch(taskList({}));
  await requestsSettled();
  const loaded = store.getState().taskReducers.list;
  // The first load must bring tasks: keeping an empty list would prove nothing about the failure
  // that follows.
  expect(loaded.length).toBeGreaterThan(0);

  live.server.state.switches.set('refuse:/v2/tarefas', answer);
  const spinner: boolean[] = [];
  // Subscribed only after the first load has settled, so the values recorded belong to the failing
  // one.
  store.subscribe(() => spinner.push(store.getState().taskReducers.fetching));
  store.dispatch(taskList());
  await requestsSettled();
  // `reduced` also holds the first load's pair of actions; the last two are those of the failing
  // load.
  expect(
    reduced
      .map((a) => a.type)
      .filter((type) => type.startsWith('@@TASKS/GET_TASK_LIST_'))
      .slice(-2),
  ).toEqual(['@@TASKS/GET_TASK_LIST_PENDING', `@@TASKS/GET_TASK_LIST_${outcome}`]);
  // Shows that the spinner did go up; without this, the final `false` would also hold if the
  // second load had never started.
  expect(spinner[0]).toBe(true);
  expect(store.getState().taskReducers).toMatchObject({ fetching: false, list: loaded });
  expect(fakeAlerts.texts()).toEqual(alerts);
});
