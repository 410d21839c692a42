/*
 * Names the task actions and ties each request to the type of its reply. A request starts from its
 * base text, and its three outcome texts let reducers tell the stages apart. Saving and clearing
 * the filter have no outcome texts. The same texts are exported singly and again as one default
 * object, so a new one has to be added in both places to be reachable either way.
 */
import { actionKind, requestKind } from '@core/store/actionKinds';
import type { ServerReply } from '@core/http/replies';
import type { TaskFilter, TaskFilterLists, TaskRecord } from './taskRecords';

/** Task action types. A request type's outcomes are its text + "_PENDING", "_FULFILLED", "_REJECTED". */
export const GET_TASK_LIST = '@@TASKS/GET_TASK_LIST';
export const GET_TASK_LIST_PENDING = '@@TASKS/GET_TASK_LIST_PENDING';
export const GET_TASK_LIST_FULFILLED = '@@TASKS/GET_TASK_LIST_FULFILLED';
export const GET_TASK_LIST_REJECTED = '@@TASKS/GET_TASK_LIST_REJECTED';

export const GET_TASK_FILTERS = '@@TASKS/GET_TASK_FILTERS';
export const GET_TASK_FILTERS_PENDING = '@@TASKS/GET_TASK_FILTERS_PENDING';
export const GET_TASK_FILTERS_FULFILLED = '@@TASKS/GET_TASK_FILTERS_FULFILLED';
export const GET_TASK_FILTERS_REJECTED = '@@TASKS/GET_TASK_FILTERS_REJECTED';

/**
 * Saving carries the whole filter as its payload, typed by `saveFilterKind` below; neither text
 * has a pending or a rejected stage.
 */
export const SAVE_FILTER_TASK = '@@TASKS/SAVE_FILTER_TASK';
export const CLEAR_FILTER_TASK = '@@TASKS/CLEAR_FILTER_TASK';

export const UPDATE_TASK = '@@TASKS/UPDATE_TASK';
export const UPDATE_TASK_PENDING = '@@TASKS/UPDATE_TASK_PENDING';
export const UPDATE_TASK_FULFILLED = '@@TASKS/UPDATE_TASK_FULFILLED';
export const UPDATE_TASK_REJECTED = '@@TASKS/UPDATE_TASK_REJECTED';

export const NEW_TASK = '@@TASKS/NEW_TASK';
export const NEW_TASK_PENDING = '@@TASKS/NEW_TASK_PENDING';
export const NEW_TASK_FULFILLED = '@@TASKS/NEW_TASK_FULFILLED';
export const NEW_TASK_REJECTED = '@@TASKS/NEW_TASK_REJECTED';

export const FINISH_TASK = '@@TASKS/FINISH_TASK';
export const FINISH_TASK_PENDING = '@@TASKS/FINISH_TASK_PENDING';
export const FINISH_TASK_FULFILLED = '@@TASKS/FINISH_TASK_FULFILLED';
export const FINISH_TASK_REJECTED = '@@TASKS/FINISH_TASK_REJECTED';

/** The list reply: the tasks in `dados`. */
export type TaskListReply = ServerReply & { dados?: TaskRecord[] };
/** The filter-lists reply: the four lists in `dados`. */
export type TaskFiltersReply = ServerReply & { dados?: TaskFilterLists };

/**
 * The type argument is a compile-time statement only: nothing here checks what the server sent,
 * and `dados` is optional, so a reader has to cope with its absence.
 */
export const taskListRequest = requestKind<TaskListReply>(GET_TASK_LIST);
export const taskFiltersRequest = requestKind<TaskFiltersReply>(GET_TASK_FILTERS);
export const updateTaskRequest = requestKind<ServerReply>(UPDATE_TASK);
export const newTaskRequest = requestKind<ServerReply>(NEW_TASK);
export const finishTaskRequest = requestKind<ServerReply>(FINISH_TASK);

export const saveFilterKind = actionKind<TaskFilter>(SAVE_FILTER_TASK);

/**
 * `as const` keeps the literal type of each member; without it they would widen to `string`, and a
 * switch on them could not narrow an action.
 */
const taskTypes = {
  GET_TASK_LIST,
  GET_TASK_LIST_PENDING,
  GET_TASK_LIST_FULFILLED,
  GET_TASK_LIST_REJECTED,
  GET_TASK_FILTERS,
  GET_TASK_FILTERS_PENDING,
  GET_TASK_FILTERS_FULFILLED,
  GET_TASK_FILTERS_REJECTED,
  SAVE_FILTER_TASK,
  CLEAR_FILTER_TASK,
  UPDATE_TASK,
  UPDATE_TASK_PENDING,
  UPDATE_TASK_FULFILLED,
  UPDATE_TASK_REJECTED,
  NEW_TASK,
  NEW_TASK_PENDING,
  NEW_TASK_FULFILLED,
  NEW_TASK_REJECTED,
  FINISH_TASK,
  FINISH_TASK_PENDING,
  FINISH_TASK_FULFILLED,
  FINISH_TASK_REJECTED,
} as const;

export default taskTypes;
