import type { AppMiddleware } from './types';

/** Runs function actions with the store's dispatch and state reader; they go no further. */
export const functionStage: AppMiddleware =
  ({ dispatch, getState }) =>
  (next) =>
  (action: any) =>
    typeof action === 'function' ? action(dispatch, getState) : next(action);
