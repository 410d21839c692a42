/*
 * Runs the outcomes of the three task changes (update, new, finish) through the app's whole chain
 * and checks the message shown, the navigation and what reaches the reducers. A success is
 * absorbed: the message comes first, then the stack is rebuilt as Home with a fresh task list. A
 * failure reply is reported and passed on, leaving the user on the form. Because the alert mock
 * and the probe write to one log, each test can check their order.
 */
import { fakeAlerts } from '@platform/alerts/fake';
import { FakeStorage } from '@platform/storage/fake';
import { goTo, goToWithReset } from '@core/navigation/RouterActions';
import { requestAction } from '@core/store/actionKinds';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import { sessionCarryingFailure } from '@core/testing/httpFailure';
import { probePlace, routeNames } from '@core/testing/probes';
import { recordReduced } from '@core/testing/recordReduced';
import { sessionStore } from '@core/session/SessionStore';
import { ticks } from '@core/testing/wait';
import { finishTaskRequest, newTaskRequest, updateTaskRequest } from '@planning/types/taskTypes';

/** The app's chain; `log` hears the alerts and what place 31 is handed, in one order. */
function taskStore() {
  const log: string[] = [];
  jest.spyOn(fakeAlerts, 'alert').mockImplementation((title, message) => void log.push(`${title} ${message}`));
  const chain = buildChain();
  // The probe is handed an action only if the places before it let it through, so a type absent
  // from `log` was stopped earlier. The `persist/` actions are left out because they would disturb
  // the exact comparisons.
  probePlace(chain, 31, (action) => !action.type.startsWith('persist/') && log.push(action.type));
  const store = createAppStore({ storage: new FakeStorage(), chain });
  const reduced = recordReduced(store);
  return { store, log, reduced: () => reduced.map((a) => a.type) };
}

afterEach(() => {
  jest.restoreAllMocks();
  // the time-window case ends the session
  sessionStore.forgetEnd();
});

const kinds = {
  update: [updateTaskRequest, 'A tarefa foi atualizada!', 'Não foi possível atualizar a tarefa.'],
  new: [newTaskRequest, 'A tarefa foi aberta!', 'A tarefa não foi aberta.'],
  finish: [finishTaskRequest, 'A tarefa foi finalizada!', 'A tarefa não foi finalizada.'],
} as const;
const changes = Object.entries(kinds).map(([name, [kind, done, failed]]) => [name, kind, done, failed] as const);

describe.each(changes)('%s', (_name, kind, done, failed) => {
  test.each([
    ['from the detail', [goTo('Tasks'), goTo('DetailTask', { item: { tarefa_id: 301 } })]],
    ['from the new task', [goTo('Tasks'), goTo('NewTask')]],
    ['from a deep stack on another tab', [goTo('Supports'), goTo('Settings'), goTo('Tasks'), goTo('DetailTask')]],
  ])(
    'success %s: "Sucesso!", then Home and a fresh task list through the successor; not passed on',
    (_from, opened) => {
      const { store, log, reduced } = taskStore();
      store.dispatch(goToWithReset('Home'));
      opened.forEach((action) => store.dispatch(action));
      log.length = 0;

      store.dispatch({ type: kind.fulfilled, payload: { status: true, msg: 'ok' } });
      expect(log).toEqual([`Sucesso! ${done}`, 'GO_TO_WITH_RESET', 'GO_TO']);
      expect(reduced()).not.toContain(kind.fulfilled);
      expect(routeNames(store)).toEqual(['TabNavigation', 'Tasks']);
      const [tabs] = store.getState().nav.routes;
      // The route names alone would not show the selected tab: the case that starts on another tab
      // must also end with Home under the task list.
      expect(tabs.routes![tabs.index!].routeName).toBe('Home');
    },
  );

  // how the change failed, what reaches the reducers besides the navigation
  test.each([
    [
      'a refusal with a reply (500)',
      { type: kind.rejected, payload: sessionCarryingFailure(500, {}), error: true },
      failed,
      kind.rejected,
    ],
    ['a reply that says status false', { type: kind.fulfilled, payload: { status: false } }, failed, kind.fulfilled],
    [
      'a reply that says status false with a msg',
      { type: kind.fulfilled, payload: { status: false, msg: 'A tarefa não está mais pendente.' } },
      `${failed}\nA tarefa não está mais pendente.`,
      kind.fulfilled,
    ],
  ])('%s: "Atenção!", passed on, no navigation', (_case, outcome, text, passed) => {
    const { store, log, reduced } = taskStore();
    store.dispatch(goToWithReset('Home'));
    store.dispatch(goTo('Tasks'));
    store.dispatch(goTo('NewTask'));
    log.length = 0;

    store.dispatch(outcome);
    // The alert comes before the action is passed on. The server's `msg`, when there is one,
    // follows the fixed text on a new line.
    expect(log).toEqual([`Atenção! ${text}`, passed]);
    expect(reduced()).toContain(passed);
    expect(routeNames(store)).toEqual(['TabNavigation', 'Tasks', 'NewTask']);
  });

  test('a change that gets no answer stops at the login middleware, and its "Atenção!" still shows', async () => {
    const { store, log } = taskStore();
    store.dispatch(requestAction(kind, Promise.reject(new Error('Network Error'))));
    await ticks(2);
    // The request reaches place 31 before it is answered; the failure then shows the alert ahead
    // of the stopped action.
    expect(log).toEqual([kind.type, `Atenção! ${failed}`, kind.stopped]);
  });

  test('one stopped for the time window says only what the session says', async () => {
    const { store, log } = taskStore();
    store.dispatch(requestAction(kind, Promise.reject(sessionCarryingFailure(408, {}))));
    await ticks(2);
    expect(log).toContain(kind.stopped);
    // This case and the one above both end as stopped, so that type alone does not decide the
    // message; for a 408 the change's own alert must stay silent.
    expect(log.filter((entry) => entry.startsWith('Atenção!'))).toEqual([]);
  });
});

test('other task actions and any other action pass on untouched', () => {
  const { store, log } = taskStore();
  // All three carry `status: false`, which on a task change would raise an alert, so the
  // middleware has to go by the type and not by the payload.
  for (const type of ['@@TASKS/GET_TASK_LIST_FULFILLED', '@@TASKS/SAVE_FILTER_TASK', 'GET_ALL_CLIENT_PENDING'])
    store.dispatch({ type, payload: { status: false } });
  expect(log).toEqual(['@@TASKS/GET_TASK_LIST_FULFILLED', '@@TASKS/SAVE_FILTER_TASK', 'GET_ALL_CLIENT_PENDING']);
});
