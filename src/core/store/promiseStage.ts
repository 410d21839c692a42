import { isPromise } from '@core/isPromise';
import type { AppAction, AppMiddleware } from './types';

export const PENDING = '_PENDING';
export const FULFILLED = '_FULFILLED';
export const REJECTED = '_REJECTED';
/**
 * Told to the reducers, in place of the rejected outcome, when the login middleware keeps a
 * failure from the domain middlewares (no response, 408, a refused session): the request is over,
 * so no slice need wait for it. Carries only the type and the request action's `meta`.
 */
export const STOPPED = '_STOPPED';

/**
 * A guarded request action carries its request unstarted, as `meta.request`, so that an action a
 * guard drops sends nothing. This stage, past every guard, starts it; the outcomes keep the rest of `meta`.
 */
export function guardedRequest(
  type: string,
  start: () => PromiseLike<unknown>,
  meta?: Record<string, unknown>,
): AppAction {
  return { type, meta: { ...meta, request: start } };
}

function startGuardedRequest(action: any): any {
  const start = action?.meta?.request;
  if (typeof start !== 'function') return action;
  const { request: _started, ...meta } = action.meta;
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
  (received: any) => {
    const action = startGuardedRequest(received);
    if (!isPromise(action?.payload)) return next(action);
    const { type, payload, meta } = action as AppAction;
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
