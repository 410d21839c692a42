import type { AppAction, AppMiddleware, FunctionAction } from './types';

/** Runs function actions with the store's dispatch and state reader; they go no further. */
export const functionStage: AppMiddleware =
  ({ dispatch, getState }) =>
  (next) =>
  (action: AppAction | FunctionAction) =>
    typeof action === 'function' ? action(dispatch, getState) : next(action);
