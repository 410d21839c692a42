import { fieldOf, isRecord } from '@core/isRecord';
import { isActionOf, isFulfilled } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import type { TaskFilter, TaskFilterLists, TaskRecord } from '@planning/types/taskRecords';
import taskTypes, { saveFilterKind, taskFiltersRequest, taskListRequest } from '@planning/types/taskTypes';

/** Tasks, the lists the task forms choose from, and the saved filter. */
export interface TasksState {
  /** A task list is under way; the first answer of several lowers it. */
  fetching: boolean;
  list: TaskRecord[];
  /** `usuarios`, `grupos`, `categorias`, `subcategorias`; empty until the first reply. */
  dataFilter: TaskFilterLists;
  /** The saved task filter; the empty record is no filter. */
  filter: TaskFilter;
}

export const initialState: TasksState = {
  fetching: false,
  list: [],
  dataFilter: {},
  filter: {},
};

export default function taskReducers(state: TasksState = initialState, action: AppAction): TasksState {
  // a reply without a list, or without the record of lists, keeps what was there
  if (isFulfilled(action, taskListRequest)) {
    const list = fieldOf(action.payload, 'dados');
    return Array.isArray(list) ? { ...state, fetching: false, list } : { ...state, fetching: false };
  }
  if (isFulfilled(action, taskFiltersRequest)) {
    const lists = fieldOf(action.payload, 'dados');
    return isRecord(lists) ? { ...state, dataFilter: lists } : state;
  }
  if (isActionOf(action, saveFilterKind)) return { ...state, filter: isRecord(action.payload) ? action.payload : {} };
  switch (action.type) {
    case taskTypes.GET_TASK_LIST_PENDING:
      return { ...state, fetching: true };
    // a list stopped by the login middleware (no answer, the time window, a refused session) is
    // over too: the spinner must not stay
    case taskTypes.GET_TASK_LIST_REJECTED:
    case taskListRequest.stopped:
      return { ...state, fetching: false };
    case taskTypes.CLEAR_FILTER_TASK:
      return { ...state, filter: {} };
    default:
      return state;
  }
}
