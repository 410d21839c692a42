/*
 * Runs the tasks reducer from one filled slice, each row naming only the members its action may
 * change. The rest must equal what was there, so the rows also show that list replies leave the
 * filter alone and that filter actions leave the list and its spinner alone.
 */
import taskReducers, { initialState, type TasksState } from '../taskReducers';

/**
 * Task 1 stands for the list already shown; the reply's list holds task 2, so a kept list and a
 * replaced one cannot be confused.
 */
const old = [{ tarefa_id: 1 }];
const lists = { usuarios: [{ id: 12, usuario: 'Técnico Teste' }], grupos: [], categorias: [], subcategorias: [] };
/**
 * No member has its starting value, so one wrongly reset to its default is noticed. The spinner is
 * up, which makes `fetching: false` in a row a real change.
 */
const loaded: TasksState = {
  ...initialState,
  fetching: true,
  list: old,
  dataFilter: lists,
  filter: { grupo: { id: 3 } },
};

// the action, the members it changes (none: the very same slice)
test.each([
  ['the list asked for', { type: '@@TASKS/GET_TASK_LIST_PENDING' }, { fetching: true }],
  [
    'the list refused',
    { type: '@@TASKS/GET_TASK_LIST_REJECTED', payload: new Error('x'), error: true },
    { fetching: false },
  ],
  [
    'the list stopped before the reducers (no answer, 408)',
    { type: '@@TASKS/GET_TASK_LIST_STOPPED' },
    { fetching: false },
  ],
  [
    'a list',
    { type: '@@TASKS/GET_TASK_LIST_FULFILLED', payload: { status: true, dados: [{ tarefa_id: 2 }] } },
    { fetching: false, list: [{ tarefa_id: 2 }] },
  ],
  ['an empty list', { type: '@@TASKS/GET_TASK_LIST_FULFILLED', payload: { dados: [] } }, { fetching: false, list: [] }],
  [
    'a reply without a list',
    { type: '@@TASKS/GET_TASK_LIST_FULFILLED', payload: { status: false, msg: 'Filtro inválido' } },
    { fetching: false },
  ],
  [
    'a record in place of the list',
    { type: '@@TASKS/GET_TASK_LIST_FULFILLED', payload: { dados: { a: 1 } } },
    { fetching: false },
  ],
  ['no body at all', { type: '@@TASKS/GET_TASK_LIST_FULFILLED', payload: '' }, { fetching: false }],
  [
    'the filter lists',
    { type: '@@TASKS/GET_TASK_FILTERS_FULFILLED', payload: { dados: { grupos: [] } } },
    { dataFilter: { grupos: [] } },
  ],
  ['filter lists that are a list', { type: '@@TASKS/GET_TASK_FILTERS_FULFILLED', payload: { dados: [] } }, null],
  ['filter lists refused', { type: '@@TASKS/GET_TASK_FILTERS_REJECTED', payload: new Error('x'), error: true }, null],
  ['filter lists asked for', { type: '@@TASKS/GET_TASK_FILTERS_PENDING' }, null],
  [
    'a saved filter',
    { type: '@@TASKS/SAVE_FILTER_TASK', payload: { estado: { id: 0 } } },
    { filter: { estado: { id: 0 } } },
  ],
  ['a cleared filter', { type: '@@TASKS/CLEAR_FILTER_TASK' }, { filter: {} }],
  ["a change's outcome", { type: '@@TASKS/UPDATE_TASK_FULFILLED', payload: { status: true } }, null],
  ['any other action', { type: 'GET_ALL_CLIENT_PENDING' }, null],
])('%s', (_case, action, changes) => {
  const next = taskReducers(loaded, action as any);
  // `null` asks for more than equal contents: `toBe` fails on a copy, so these actions must return
  // the slice object itself. A reader that compares by reference then sees no change.
  if (changes === null) expect(next).toBe(loaded);
  else expect(next).toEqual({ ...loaded, ...changes });
});

test('starts with no task, no lists and no filter', () => {
  // An undefined state makes the default parameter supply `initialState`, and an unknown action
  // type hands it back unchanged.
  expect(taskReducers(undefined, { type: '@@INIT' })).toEqual({
    fetching: false,
    list: [],
    dataFilter: {},
    filter: {},
  });
});
