// The task endpoints: form POSTs under "/v2/" with the default parameters (not the session
// headers, not JSON). The list, filter-lists and update paths are plural ("/v2/tarefas"); the
// new and finish paths singular ("/v2/tarefa/").
import { isProvided, pathSegment, postFormBody, text, type FormFields, type Id } from '@core/http/apiClient';
import { fieldOf, isRecord } from '@core/isRecord';
import type { TaskFilter, TaskFinish, TaskForm } from '@planning/types/taskRecords';
import type { TaskFiltersReply, TaskListReply } from '@planning/types/taskTypes';
import { finishClock, taskDay } from './taskDates';

/** A choice's id as text when it is above 0; null for no choice (none, the reset entry, id 0). */
function chosenId(choice: unknown): string | null {
  const id = fieldOf(choice, 'id');
  return isProvided(id) && Number(id) > 0 ? text(id) : null;
}

/** The state entry's id, whatever it is (0 "PENDENTE" and the reset entry's -1 too); null when none is set. */
function stateId(entry: unknown): string | null {
  const id = fieldOf(entry, 'id');
  return isProvided(id) ? text(id) : null;
}

/**
 * The list path. Without a filter record, "/v2/tarefas"; with one (the empty record too) "?" and
 * each pair that applies, in this order, each followed by "&". The user's key is the server's
 * "usuairo".
 */
function tasks(filter?: TaskFilter | null): string {
  if (!isRecord(filter)) return '/v2/tarefas';
  const pairs: [string, string | null][] = [
    ['usuairo', chosenId(filter.usuario)],
    ['grupo', chosenId(filter.grupo)],
    ['categoria', chosenId(filter.categoria)],
    ['subcategoria', chosenId(filter.subcategoria)],
    ['previsao', taskDay(filter.previsao)],
    ['estado', stateId(filter.estado)],
  ];
  const query = pairs
    .filter((pair): pair is [string, string] => pair[1] !== null)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}&`)
    .join('');
  return `/v2/tarefas?${query}`;
}

export const endpoints = {
  tasks,
  tasksFilters: () => '/v2/tarefas/filtro',
  updateTask: (id: Id) => `/v2/tarefas/${pathSegment(id)}`,
  newTask: () => '/v2/tarefa/novo',
  finishTask: (id: Id) => `/v2/tarefa/${pathSegment(id)}/finalizar`,
};

/** The form's fields in order; the user and the group only when chosen. */
function formFields(form: TaskForm): FormFields {
  const user = chosenId(form.usuario);
  const group = chosenId(form.grupo);
  return [
    ['descricao', text(form.descricao)],
    user !== null && ['usuario', user],
    group !== null && ['grupo', group],
    ['categoria', text(fieldOf(form.categoria, 'id'))],
    ['subcategoria', text(fieldOf(form.subcategoria, 'id'))],
    ['previsao', taskDay(form.previsao) ?? ''],
    ['cidade', text(form.cidade)],
  ];
}

/** The tasks of the filter; the list is the reply's `dados`. */
export async function requestTask(filter?: TaskFilter | null) {
  return postFormBody<TaskListReply>(endpoints.tasks(filter));
}

/** The four lists the task forms choose from, in the reply's `dados`. */
export async function requestTaskFilters() {
  return postFormBody<TaskFiltersReply>(endpoints.tasksFilters());
}

export async function requestUpdateTask(id: Id, form: TaskForm) {
  return postFormBody(endpoints.updateTask(id), formFields(form));
}

export async function requestNewTask(form: TaskForm) {
  return postFormBody(endpoints.newTask(), formFields(form));
}

/** Finishes a task: the history, resolved or not, and the device's date and time as the request is built. */
export async function requestFinishTask(id: Id, finish: TaskFinish) {
  const { data, hora } = finishClock();
  return postFormBody(endpoints.finishTask(id), [
    ['historico', text(finish.historico)],
    ['resolvido', finish.resolvido === true ? 'true' : 'false'],
    ['data', data],
    ['hora', hora],
  ]);
}

const taskRequests = {
  endpoints,
  requestTask,
  requestTaskFilters,
  requestUpdateTask,
  requestNewTask,
  requestFinishTask,
};
export default taskRequests;
