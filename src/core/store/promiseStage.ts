import { isPromise } from '@core/isPromise';
import { FULFILLED, PENDING, REJECTED } from './actionKinds';
import type { AppAction, AppMiddleware } from './types';

/** A guarded request action with its request started, in `payload`; any other action as it came. */
function startGuardedRequest(action: AppAction): AppAction {
  const start = action?.meta?.request;
  if (typeof start !== 'function') return action;
  const { request: _started, ...meta } = action.meta ?? {};
  let payload: unknown;
  try {
    payload = start();
  } catch (error) {
    payload = Promise.reject(error);
  }
  const { meta: _meta, ...rest } = action;
  return Object.keys(meta).length > 0 ? { ...rest, payload, meta } : { ...rest, payload };
}

/** Errors thrown while an outcome is being handled; set by the app root to reach crash reporting. */
let reportOutcomeError: (error: unknown) => void = (error) => console.error(error);
export function setOutcomeErrorReporter(reporter: (error: unknown) => void): void {
  reportOutcomeError = reporter;
}

/**
 * Turns a request action (a started request in `payload`) into its pending action, through the
 * successor, and its fulfilled or rejected action, through the store from the first place.
 * Outcomes carry only the type, the result or error, and the request action's `meta`.
 */
export const promiseStage: AppMiddleware =
  ({ dispatch }) =>
  (next) =>
  (received) => {
    const action = startGuardedRequest(received);
    if (!isPromise(action?.payload)) return next(action);
    const { type, payload, meta } = action;
    const withMeta = (outcome: AppAction): AppAction => (meta === undefined ? outcome : { ...outcome, meta });

    next(withMeta({ type: type + PENDING }));
    Promise.resolve(payload)
      .then(
        (result) => {
          dispatch(withMeta({ type: type + FULFILLED, payload: result }));
        },
        (error) => {
          dispatch(withMeta({ type: type + REJECTED, payload: error, error: true }));
        },
      )
      .catch(reportOutcomeError);
    return undefined;
  };
