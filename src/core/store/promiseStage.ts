import type { AppAction, AppMiddleware } from './types';

export const PENDING = '_PENDING';
export const FULFILLED = '_FULFILLED';
export const REJECTED = '_REJECTED';

function isPromise(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as PromiseLike<unknown>).then === 'function';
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
export const promiseStage: AppMiddleware = ({ dispatch }) => (next) => (action: any) => {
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
