/*
 * Checks how the task filter screen shows a saved filter, turns new choices into a list query and
 * stores or clears them. Tests open it with a saved filter, choose through the select and date
 * dialogs, press a button, then compare the requested paths, the filter in the store and the
 * action types in `seen`. The rule behind them is that saved choices are only shown, while choices
 * made during this visit are sent, so the labels and the query may differ.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeDatePicker } from '@platform/datePicker/fake';
import { dayjs } from '@core/dates';
import type { TaskFilter } from '@planning/types/taskRecords';
import {
  choose,
  dialogClosed,
  offered,
  openSelect,
  openTaskScreen,
  seen,
  stackOf,
  taskServer,
} from './taskScreenHarness';

jest.mock('@core/http/transport', () => require('./taskServerStandIn').transportStandIn);

/**
 * Holds no state and no date, so either of them in a query can only come from a step of the test.
 */
const SAVED: TaskFilter = {
  usuario: { id: 40, usuario: 'Rafael Costa' },
  grupo: { id: 3, grupo: 'Instalação' },
  categoria: { id: 1, categoria: 'Manutenção' },
  subcategoria: { id: 12, subcategoria: 'Reparo de fibra' },
};

const openFilter = (saved: TaskFilter = {}) => openTaskScreen('FilterTask', { saved });
const label = (key: string) => screen.getByTestId(`filter_task.${key}.label`).props.children;
const forecast = () => screen.getByTestId('filter_task.forecast.value').props.children;

test('the saved choices show until one is made here; "Estado" shows this visit\'s choice only', async () => {
  // The saved state is there to be ignored: its label must still say that nothing is selected,
  // unlike the four labels before it.
  await openFilter({ ...SAVED, estado: { id: 0, name: 'PENDENTE' } });
  expect(screen.getByTestId('header.title')).toHaveTextContent('Filtrar Tarefas');
  expect(['usuario', 'grupo', 'categoria', 'subcategoria', 'estado'].map(label)).toEqual([
    'Rafael Costa',
    'Instalação',
    'Manutenção',
    'Reparo de fibra',
    'Nenhum selecionado.',
  ]);
  await choose('filter_task.usuario', 'Júlia Ramos');
  expect(label('usuario')).toBe('Júlia Ramos');
});

test('a saved user, a state alone chosen: "Salvar" lists and saves the state alone, then goes back', async () => {
  const store = await openFilter(SAVED);
  await choose('filter_task.estado', 'RESOLVIDO');
  fireEvent.press(screen.getByTestId('filter_task.save'));
  expect(taskServer.listPaths()).toEqual(['/v2/tarefas?estado=1&']);
  // The new filter replaces the saved one instead of being merged into it, so the user, group and
  // categories of `SAVED` are gone.
  expect(store.getState().taskReducers.filter).toEqual({ estado: { id: 1, name: 'RESOLVIDO' } });
  expect(stackOf(store)).toEqual(['Tasks']);
});

// The reset rows differ: for the state it sends -1, for the user it adds nothing. "PENDENTE" has
// id 0 and must still be sent, so a choice can't be tested by whether its id is truthy. Each part
// ends in "&", which leaves a bare "?" when there is none.
test.each([
  ['the reset row of "Estado"', 'filter_task.estado', 'Selecione a ESTADO', '/v2/tarefas?estado=-1&'],
  ['"PENDENTE"', 'filter_task.estado', 'PENDENTE', '/v2/tarefas?estado=0&'],
  ['a user', 'filter_task.usuario', 'Júlia Ramos', '/v2/tarefas?usuairo=41&'],
  ['the reset row of "Usuário"', 'filter_task.usuario', 'Selecione a USUÁRIO', '/v2/tarefas?'],
])('%s saved goes in the list query', async (_case, select, row, path) => {
  await openFilter(SAVED);
  await choose(select, row);
  fireEvent.press(screen.getByTestId('filter_task.save'));
  expect(taskServer.listPaths()).toEqual([path]);
});

test('"Estado" offers the three states and its search does nothing', async () => {
  await openFilter();
  await openSelect('filter_task.estado');
  // "pend" would leave only "PENDENTE" if this search filtered, so the full set of rows proves
  // that it doesn't.
  fireEvent.changeText(screen.getByTestId('filter_task.estado.search'), 'pend');
  expect(offered('filter_task.estado')).toEqual(['Selecione a ESTADO', 'PENDENTE', 'RESOLVIDO', 'NÃO RESOLVIDO']);
});

test('"Sub Categoria" offers the reset row alone until a category is chosen here, the saved one notwithstanding', async () => {
  await openFilter(SAVED);
  await openSelect('filter_task.subcategoria');
  // "fibra" matches the saved sub-category, so its absence from the rows shows that the saved
  // category feeds nothing into this list.
  fireEvent.changeText(screen.getByTestId('filter_task.subcategoria.search'), 'fibra');
  expect(offered('filter_task.subcategoria')).toEqual(['Selecione a SUB CATEGORIA']);
  fireEvent.press(screen.getByTestId('filter_task.subcategoria.dialog-backdrop'));
  await dialogClosed('filter_task.subcategoria.dialog');

  await choose('filter_task.categoria', 'Atendimento');
  await openSelect('filter_task.subcategoria');
  expect(offered('filter_task.subcategoria')).toEqual([
    'Selecione a SUB CATEGORIA',
    'Retorno ao cliente',
    'Visita técnica',
  ]);
});

describe('"Previsão"', () => {
  const today = dayjs().format('DD/MM/YYYY');

  test('shows today with no saved date, yet no date is sent until "OK"; outside, the pick stays on screen only', async () => {
    await openFilter();
    expect(forecast()).toBe(today);
    fireEvent.press(screen.getByTestId('filter_task.forecast'));
    await screen.findByTestId('filter_task.forecast.dialog.ok');
    // Month 4 is May, hence "20/05/2026" on screen.
    act(() => fakeDatePicker.pick(new Date(2026, 4, 20)));
    expect(forecast()).toBe('20/05/2026');
    fireEvent.press(screen.getByTestId('filter_task.forecast.dialog-backdrop'));
    await dialogClosed('filter_task.forecast.dialog');
    fireEvent.press(screen.getByTestId('filter_task.save'));
    // Neither today's date, shown from the start, nor the pick left without "OK" reaches the
    // query.
    expect(taskServer.listPaths()).toEqual(['/v2/tarefas?']);
  });

  test('"OK" takes the date shown, saved as the day', async () => {
    const store = await openFilter({ previsao: '2026-03-10' });
    expect(forecast()).toBe('10/03/2026');
    fireEvent.press(screen.getByTestId('filter_task.forecast'));
    await screen.findByTestId('filter_task.forecast.dialog.ok');
    expect(fakeDatePicker.views()[0].value.toDateString()).toBe(new Date(2026, 2, 10).toDateString());
    // unmoved, "OK" takes the saved date
    fireEvent.press(screen.getByTestId('filter_task.forecast.dialog.ok'));
    fireEvent.press(screen.getByTestId('filter_task.save'));
    expect(taskServer.listPaths()).toEqual(['/v2/tarefas?previsao=2026-03-10&']);
    expect(store.getState().taskReducers.filter).toEqual({ previsao: '2026-03-10' });
  });
});

test('"Limpar" clears the saved filter and goes back without reloading; each button acts once', async () => {
  const store = await openFilter(SAVED);
  const clear = screen.getByTestId('filter_task.clear');
  // All three presses share one `act`, so no redraw comes between them and each meets a button
  // still on screen. Acting once can't rest on the buttons being disabled or removed by a new
  // render.
  act(() => {
    fireEvent.press(clear);
    fireEvent.press(clear);
    fireEvent.press(screen.getByTestId('filter_task.save'));
  });
  expect(seen).toEqual(['@@TASKS/CLEAR_FILTER_TASK']);
  expect(taskServer.listPaths()).toEqual([]);
  expect(store.getState().taskReducers.filter).toEqual({});
  expect(stackOf(store)).toEqual(['Tasks']);
});

test('"Salvar" pressed twice lists and saves once', async () => {
  await openFilter();
  await choose('filter_task.estado', 'PENDENTE');
  const save = screen.getByTestId('filter_task.save');
  act(() => {
    fireEvent.press(save);
    fireEvent.press(save);
  });
  // The type that marks the arrived reply is dropped, as the test counts what the presses set off:
  // one list request, then one save, in that order.
  expect(seen.filter((type) => !type.endsWith('_FULFILLED'))).toEqual([
    '@@TASKS/GET_TASK_LIST',
    '@@TASKS/SAVE_FILTER_TASK',
  ]);
});
