import type { Id } from '@core/http/replies';
import { actionOf, requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import { taskDay } from '@planning/requests/taskDates';
import {
  requestFinishTask,
  requestNewTask,
  requestTask,
  requestTaskFilters,
  requestUpdateTask,
} from '@planning/requests/taskRequests';
import type { TaskFilter, TaskFinish, TaskForm } from '@planning/types/taskRecords';
import taskTypes, {
  finishTaskRequest,
  newTaskRequest,
  saveFilterKind,
  taskFiltersRequest,
  taskListRequest,
  updateTaskRequest,
} from '@planning/types/taskTypes';

/** Loads the tasks; without a filter the path carries no query at all. */
export function taskList(filter?: TaskFilter | null) {
  return requestAction(taskListRequest, requestTask(filter));
}

/** Loads the lists the task forms choose from. */
export function taskFilter() {
  return requestAction(taskFiltersRequest, requestTaskFilters());
}

/** Saves the filter; its forecast is kept as the "YYYY-MM-DD" day, so a restart keeps the same day. */
export function taskFilterSave(filter: TaskFilter): AppAction<TaskFilter> {
  if (filter.previsao === undefined || filter.previsao === null) return actionOf(saveFilterKind, filter);
  return actionOf(saveFilterKind, { ...filter, previsao: taskDay(filter.previsao) });
}

export function taskFilterClear(): AppAction {
  return { type: taskTypes.CLEAR_FILTER_TASK };
}

export function taskUpdate(id: Id, form: TaskForm) {
  return requestAction(updateTaskRequest, requestUpdateTask(id, form));
}

export function taskNew(form: TaskForm) {
  return requestAction(newTaskRequest, requestNewTask(form));
}

export function taskFinish(id: Id, finish: TaskFinish) {
  return requestAction(finishTaskRequest, requestFinishTask(id, finish));
}

const taskActions = { taskList, taskFilter, taskFilterSave, taskFilterClear, taskUpdate, taskNew, taskFinish };
export default taskActions;
