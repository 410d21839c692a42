import type { AppAction } from '@core/store/types';
import type { ServerRecord } from '@core/http/replies';

/** Tasks, the lists the task forms choose from, and the saved filter. */
export interface TasksState {
  fetching: boolean;
  list: ServerRecord[];
  /** `usuarios`, `grupos`, `categorias`, `subcategorias`; empty until the first reply. */
  dataFilter: ServerRecord;
  /** The saved task filter; the empty record is no filter. */
  filter: ServerRecord;
}

export const initialState: TasksState = {
  fetching: false,
  list: [],
  dataFilter: {},
  filter: {},
};

export default function taskReducers(state: TasksState = initialState, action: AppAction): TasksState {
  switch (action.type) {
    default:
      return state;
  }
}
