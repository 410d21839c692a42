// For the task form tests: the task screens opened over the task list, as a technician reaches
// them, against the stand-in server of taskServerStandIn.ts.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FakeStorage } from '@platform/storage/fake';
import { AppNavigator } from '@core/AppNavigator';
import type { LazyScreen } from '@core/navigation/lazyScreen';
import { goTo, goToWithReset } from '@core/navigation/RouterActions';
import { stackScreens } from '@core/navigation/routes';
import { createAppStore, type AppStore } from '@core/store/createAppStore';
import { promiseStage } from '@core/store/promiseStage';
import type { AppAction, AppMiddleware } from '@core/store/types';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { until } from '@core/testing/wait';
import typesPermission from '@core/types/typesPermission';
import { taskMiddleware } from '@planning/middlewares/taskMiddleware';
import type { TaskFilter, TaskRecord } from '@planning/types/taskRecords';
import { taskServer } from './taskServerStandIn';

export { LISTS, taskServer } from './taskServerStandIn';

beforeAll(() =>
  Promise.all(
    (['Tasks', 'FilterTask', 'NewTask', 'DetailTask'] as const).map((route) =>
      (stackScreens[route] as LazyScreen).module.load(),
    ),
  ),
);

/** A task as the list reply carries it. */
export const task = (id: number, fields: Partial<TaskRecord> = {}): TaskRecord => ({
  tarefa_id: id,
  descricao: 'Trocar a ONU do cliente',
  estado: 0,
  previsao: '2026-03-10',
  categoria_id: 1,
  categoria_nome: 'Manutenção',
  subcategoria_id: 12,
  subcategoria_nome: 'Reparo de fibra',
  usuario: 'Bruna Teixeira',
  usuario_dest: 'Rafael Costa',
  grupo_id: 0,
  grupo_nome: '',
  ...fields,
});

export interface OpenOptions {
  permissions?: Record<string, unknown>;
  saved?: TaskFilter;
  params?: Record<string, unknown>;
  storage?: FakeStorage;
}

const SCREEN_IDS = { DetailTask: 'detail_task', NewTask: 'new_task', FilterTask: 'filter_task' } as const;

/** The task actions that passed the chain, by type. */
export const seen: string[] = [];
const recorder: AppMiddleware = () => (next) => (action: AppAction) => {
  if (action.type.startsWith('@@TASKS/')) seen.push(action.type);
  return next(action);
};
beforeEach(() => {
  seen.length = 0;
});

/** The task list with its filter lists loaded, then `route` opened over it. */
export async function openTaskScreen(route: keyof typeof SCREEN_IDS, options: OpenOptions = {}) {
  const { permissions = { cTarefa: true, eTarefa: true, fTarefa: true }, saved = {}, params, storage } = options;
  const store = createAppStore({
    storage: storage ?? new FakeStorage(),
    chain: [recorder, taskMiddleware, promiseStage],
  });
  store.dispatch({ type: typesPermission.getAllPermissionSucess, payload: { data: permissions } });
  store.dispatch({ type: '@@TASKS/SAVE_FILTER_TASK', payload: saved });
  renderWithProviders(<AppNavigator />, store);
  await act(async () => {
    store.dispatch(goToWithReset('Tasks'));
  });
  await screen.findByTestId('tasks.list');
  await until(() => Array.isArray(store.getState().taskReducers.dataFilter.usuarios), 'the filter lists');
  await act(async () => {
    store.dispatch(goTo(route, params));
  });
  await screen.findByTestId(SCREEN_IDS[route]);
  seen.length = 0;
  taskServer.sent = [];
  return store;
}

/** The route names of the stack, and the tab shown on the tab screen. */
export function stackOf(store: AppStore) {
  const { routes } = store.getState().nav;
  return routes.map((route: any) =>
    route.routes ? `${route.routeName}:${route.routes[route.index].routeName}` : route.routeName,
  );
}

/** Opens the selector `select` (its test id) and waits for its dialog. */
export async function openSelect(select: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`${select}.box`));
  await screen.findByTestId(`${select}.heading`);
}

/** Waits until a dialog has faded out (a boolean: printing a missed element each poll is slow). */
export const dialogClosed = (dialog: string) => waitFor(() => expect(screen.queryByTestId(dialog) === null).toBe(true));

/** Waits until the dialog of the selector `select` is closed. */
export const selectClosed = (select: string) => dialogClosed(`${select}.dialog`);

const escaped = (id: string) => id.replace(/\./g, '\\.');

/** The row labels a selector's open dialog shows, the reset row first. */
const rowLabels = (select: string) =>
  screen.getAllByTestId(new RegExp(`^${escaped(select)}\\.(reset|option\\.\\d+)\\.label$`));

/** The labels of the rows a selector's open dialog offers, the reset row first. */
export const offered = (select: string): string[] => rowLabels(select).map((node) => String(node.props.children));

/** Chooses, in the selector `select`, the row with this label (the reset row's own text too). */
export async function choose(select: string, label: string): Promise<void> {
  await openSelect(select);
  const row = rowLabels(select).find((node) => node.props.children === label);
  if (!row) throw new Error(`${select} offers no "${label}": ${offered(select).join(', ')}`);
  fireEvent.press(row);
  await selectClosed(select);
}
