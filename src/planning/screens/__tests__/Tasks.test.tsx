/*
 * Drives the task list screen and its cards, with both task request functions replaced by spies.
 * `openTasks` seeds the permissions and the saved filter, then navigates; the list request this
 * causes lands in `asked` and stays pending until a test settles it by index. A recorder
 * middleware writes action types to `dispatched`, so tests can compare their order. Both arrays
 * are shared by the whole module and replaced before each test. The card tests skip `openTasks`
 * and render `TaskItem` directly.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeStorage } from '@platform/storage/fake';
import { AppNavigator } from '@core/AppNavigator';
import type { LazyScreen } from '@core/navigation/lazyScreen';
import { goBack, goToWithReset } from '@core/navigation/RouterActions';
import { stackScreens } from '@core/navigation/routes';
import { createAppStore } from '@core/store/createAppStore';
import { promiseStage } from '@core/store/promiseStage';
import type { AppAction, AppMiddleware } from '@core/store/types';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import typesPermission from '@core/types/typesPermission';
import { design } from '@core/values';
import { taskMiddleware } from '@planning/middlewares/taskMiddleware';
import * as taskRequests from '@planning/requests/taskRequests';
import type { TaskRecord } from '@planning/types/taskRecords';
import { TaskItem } from '../TaskItem';

/**
 * One call of `requestTask`: what it was asked for, and the two handles that settle its promise.
 */
interface Asked {
  /**
   * Holds the text 'none' when the call had no argument at all, so `undefined` here means that
   * undefined was passed explicitly.
   */
  filter: unknown;
  resolve(reply: unknown): void;
  reject(error: unknown): void;
}

/** The list requests asked for, each answered by the test; the filter lists answer at once. */
let asked: Asked[];
/**
 * Types of the task actions and of Navigation/SET_PARAMS, in the order the recorder met them;
 * other types are left out.
 */
let dispatched: string[];

// the screens' chunks are there before the tests draw them
beforeAll(() =>
  Promise.all(
    (['Tasks', 'FilterTask', 'NewTask', 'DetailTask'] as const).map((route) =>
      (stackScreens[route] as LazyScreen).module.load(),
    ),
  ),
);

beforeEach(() => {
  asked = [];
  dispatched = [];
  // The promise is handed out unsettled, which keeps the screen in its loading state for as long
  // as a test needs it.
  jest
    .spyOn(taskRequests, 'requestTask')
    .mockImplementation(
      (...args: unknown[]) =>
        new Promise((resolve, reject) => asked.push({ filter: args.length ? args[0] : 'none', resolve, reject })),
    );
  // Resolves without the test's help, which is why GET_TASK_FILTERS_FULFILLED can be recorded
  // while the list is still pending.
  jest.spyOn(taskRequests, 'requestTaskFilters').mockResolvedValue({ status: true, dados: {} });
});
// Puts the real request functions back; the next `beforeEach` spies on them afresh.
afterEach(() => jest.restoreAllMocks());

const task = (id: number, fields: Partial<TaskRecord> = {}): TaskRecord => ({
  tarefa_id: id,
  estado: 0,
  previsao: '2026-03-10',
  categoria_nome: 'Manutenção',
  subcategoria_nome: 'Reparo de fibra',
  usuario: 'Bruna Teixeira',
  usuario_dest: 'Técnico Teste',
  grupo_nome: '',
  ...fields,
});

/** The task list alone on the stack, over a store whose permission record is `permissions`. */
async function openTasks(permissions: Record<string, unknown>, saved: Record<string, unknown> = {}) {
  // Placed first in the chain below, so an action is noted before `taskMiddleware` and
  // `promiseStage` act on it.
  const recorder: AppMiddleware = () => (next) => (action: AppAction) => {
    if (/^(@@TASKS\/|Navigation\/SET_PARAMS)/.test(action.type)) dispatched.push(action.type);
    return next(action);
  };
  const store = createAppStore({ storage: new FakeStorage(), chain: [recorder, taskMiddleware, promiseStage] });
  store.dispatch({ type: typesPermission.getAllPermissionSucess, payload: { data: permissions } });
  // The filter has to be in the store before the navigation, because the first list request is
  // built from it on mount.
  store.dispatch({ type: '@@TASKS/SAVE_FILTER_TASK', payload: saved });
  // SAVE_FILTER_TASK matches the recorder's pattern too; emptying the array here leaves only what
  // the navigation and the mount cause.
  dispatched.length = 0;
  renderWithProviders(<AppNavigator />, store);
  await act(async () => {
    store.dispatch(goToWithReset('Tasks'));
  });
  // Returns with the first list request still pending, so a test that needs cards must call
  // `answer(0, ...)` first.
  await screen.findByTestId('tasks.loading');
  return store;
}

/**
 * `index` counts the list requests in the order they were made: 0 is the one from the mount, 1 the
 * one after a pull. Settling inside an async `act` lets the store and the screen catch up before
 * the test goes on.
 */
const answer = (index: number, list: TaskRecord[]) =>
  act(async () => {
    asked[index].resolve({ status: true, dados: list });
  });

test('on mount: the list of the saved filter, then the filter lists; the spinner alone until the list comes', async () => {
  await openTasks({ cTarefa: true }, { estado: { id: 0, name: 'PENDENTE' } });
  expect(dispatched).toEqual([
    'Navigation/SET_PARAMS',
    '@@TASKS/GET_TASK_LIST',
    '@@TASKS/GET_TASK_FILTERS',
    '@@TASKS/GET_TASK_FILTERS_FULFILLED',
  ]);
  // One request only, and it carries the saved object whole, name included, not just the id.
  expect(asked.map((a) => a.filter)).toEqual([{ estado: { id: 0, name: 'PENDENTE' } }]);
  expect(screen.getByTestId('header.title')).toHaveTextContent('Tarefas');
  expect(screen.queryByTestId('tasks.list')).toBeNull();

  await answer(0, [task(301), task(302)]);
  expect(screen.queryByTestId('tasks.loading')).toBeNull();
  // The pattern is anchored at the end so that it finds the cards but not their parts, such as
  // `task_item.301.bar`. The array also fixes the order: cards follow the reply.
  expect(screen.getAllByTestId(/^task_item\.\d+$/).map((card) => card.props.testID)).toEqual([
    'task_item.301',
    'task_item.302',
  ]);
});

test('an empty list shows an empty list, with no text', async () => {
  await openTasks({ cTarefa: true });
  await answer(0, []);
  expect(screen.getByTestId('tasks.list')).toBeTruthy();
  expect(screen.queryByTestId(/^task_item/)).toBeNull();
  // Without `exact` the match is by substring, and the check would pass whatever text the list
  // held.
  expect(screen.getByTestId('tasks.list')).toHaveTextContent('', { exact: true });
});

test.each([
  ['may create tasks', { cTarefa: true, fTarefa: true }, true],
  ['may only finish tasks', { fTarefa: true }, false],
])('the header of a user who %s: the filter, and the plus only with cTarefa', async (_case, permissions, plus) => {
  // The list request is left unanswered here: the header doesn't wait for it.
  const store = await openTasks(permissions);
  expect(screen.getByTestId('tasks.header.filter')).toBeTruthy();
  expect(!!screen.queryByTestId('tasks.header.new')).toBe(plus);

  // a record that changes while the list is open leaves the header as it was built
  await act(async () => {
    // Flips cTarefa against what the header was built with. In the first case it turns false and
    // the plus must stay; in the second it turns true and the plus must stay absent.
    store.dispatch({ type: typesPermission.getAllPermissionSucess, payload: { data: { cTarefa: !plus } } });
  });
  expect(!!screen.queryByTestId('tasks.header.new')).toBe(plus);
});

test('the filter and the plus open their screens; coming back reloads nothing', async () => {
  const store = await openTasks({ cTarefa: true });
  await answer(0, [task(301)]);
  // Each round has to end back on the list, since the next button is looked up in the list's
  // header.
  for (const [button, shown] of [
    ['tasks.header.filter', 'filter_task'],
    ['tasks.header.new', 'new_task'],
  ]) {
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    await act(async () => {
      store.dispatch(goBack());
    });
  }
  expect(screen.getByTestId('task_item.301')).toBeTruthy();
  // Still the single request from the mount, after two trips away and back.
  expect(asked).toHaveLength(1);
});

test('a card opens the detail with its task', async () => {
  // An empty permission record is enough to open a card.
  const store = await openTasks({});
  const shown = task(305, { descricao: 'Trocar a ONU' });
  await answer(0, [task(301), shown]);
  fireEvent.press(screen.getByTestId('task_item.305'));
  // Checked in the navigation state, not on the drawn screen: the list's whole record travels as
  // the `item` param.
  const { routes, index } = store.getState().nav;
  expect(routes[index]).toMatchObject({ routeName: 'DetailTask', params: { item: shown } });
});

test('a pull drops the saved filter and asks for the list without one, then the filter lists', async () => {
  const store = await openTasks({ cTarefa: true }, { grupo: { id: 3 } });
  await answer(0, [task(301)]);
  // Drops the actions of the mount, so the comparison below sees only those of the pull.
  dispatched.length = 0;
  await act(async () => {
    fireEvent(screen.getByTestId('tasks.list'), 'refresh');
  });
  // Fulfilled actions are filtered out, leaving the three that start the work. Clearing must come
  // first, or the list would be asked for with the old filter.
  expect(dispatched.filter((type) => !type.endsWith('_FULFILLED'))).toEqual([
    '@@TASKS/CLEAR_FILTER_TASK',
    '@@TASKS/GET_TASK_LIST',
    '@@TASKS/GET_TASK_FILTERS',
  ]);
  // An explicit `undefined`, not 'none': the request function is called with an argument even when
  // there is no filter.
  expect(asked[1].filter).toBeUndefined();
  expect(store.getState().taskReducers.filter).toEqual({});
  // the spinner while it runs; a failure brings the previous list back
  expect(screen.getByTestId('tasks.loading')).toBeTruthy();
  await act(async () => {
    asked[1].reject(new Error('Network Error'));
  });
  expect(screen.getByTestId('task_item.301')).toBeTruthy();
});

// The cases fix three rules. The bar is green for state 1, red for 2 (also as the text '2') and
// black for 0 or no state. A forecast of '2026-03-10' reads '10/03/2026', and one that is missing
// or no date shows nothing. The addressee is `usuario_dest`, or `grupo_nome` when the user is
// blank or null.
describe('the card', () => {
  // the task, its bar, forecast, addressee
  test.each([
    ['pending', task(301), '#000000', '10/03/2026', 'Técnico Teste'],
    ['resolved', task(302, { estado: 1 }), '#038f32', '10/03/2026', 'Técnico Teste'],
    ['not resolved', task(303, { estado: 2 }), '#ff0000', '10/03/2026', 'Técnico Teste'],
    ['a state sent as text', task(304, { estado: '2' }), '#ff0000', '10/03/2026', 'Técnico Teste'],
    ['no state', task(305, { estado: undefined }), '#000000', '10/03/2026', 'Técnico Teste'],
    ['to a group', task(306, { usuario_dest: '', grupo_nome: 'Instalação' }), '#000000', '10/03/2026', 'Instalação'],
    [
      'to a group, no user at all',
      task(307, { usuario_dest: null, grupo_nome: 'Comercial' }),
      '#000000',
      '10/03/2026',
      'Comercial',
    ],
    ['a forecast that is no date', task(308, { previsao: '0000-00-00' }), '#000000', '', 'Técnico Teste'],
    ['no forecast', task(309, { previsao: null }), '#000000', '', 'Técnico Teste'],
  ])('%s', (_case, data, bar, forecast, addressee) => {
    // A bare `navigate` is all the card needs of the navigation to be drawn.
    renderWithProviders(<TaskItem data={data} navigation={{ navigate: jest.fn() }} />);
    const id = data.tarefa_id;
    expect(screen.getByTestId(`task_item.${id}.bar`)).toHaveStyle({ backgroundColor: bar, width: 6 });
    expect(screen.getByTestId(`task_item.${id}.code`)).toHaveTextContent(`#${id}`);
    // Compared exactly, because a substring match would accept any text in the cases that expect
    // no forecast.
    expect(screen.getByTestId(`task_item.${id}.forecast`)).toHaveTextContent(forecast, { exact: true });
    expect(screen.getByTestId(`task_item.${id}.category`)).toHaveTextContent('Manutenção');
    expect(screen.getByTestId(`task_item.${id}.subcategory`)).toHaveTextContent('Reparo de fibra');
    expect(screen.getByTestId(`task_item.${id}.requester`)).toHaveTextContent('Bruna Teixeira');
    expect(screen.getByTestId(`task_item.${id}.addressee`)).toHaveTextContent(addressee);
  });

  test('captions over their values, on the light background with a thin rule in the neutral colour', () => {
    renderWithProviders(<TaskItem data={task(301)} navigation={{ navigate: jest.fn() }} />);
    for (const caption of ['Código', 'Previsão', 'Categoria/Sub.', 'Solicitante', 'Destinatário'])
      expect(screen.getByText(caption)).toHaveStyle({ fontWeight: 'bold' });
    // These colours are read from `design` and follow a theme change, while the bar colours above
    // are literals and would have to be edited.
    expect(screen.getByTestId('task_item.301')).toHaveStyle({
      backgroundColor: design.invertPrimaryColor,
      borderBottomWidth: 1,
      borderBottomColor: design.neutraColor,
    });
  });
});
