import { classifyFailure } from '@core/http/failure';
import { isPromise } from '@core/isPromise';
import type { AppAction } from '@core/store/types';

/**
 * Runs `onUnanswered` when the request an action carries ends without a reply. Such a failure
 * stops at the login middleware and never reaches this place as a rejection, yet the user must
 * hear that nothing was saved.
 */
export function whenUnanswered(action: AppAction, onUnanswered: () => void): void {
  if (!isPromise(action.payload)) return;
  action.payload.then(undefined, (error: unknown) => {
    if (classifyFailure(error).kind === 'noResponse') onUnanswered();
  });
}
