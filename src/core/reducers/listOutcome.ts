import type { AppAction } from '@core/store/types';
import { FULFILLED, PENDING, REJECTED } from '@core/store/actionKinds';
import { storableResponse } from '@core/http/failure';
import type { ServerJson } from '@core/http/replies';
import { fieldOf } from '@core/isRecord';

interface ListSlice {
  fetching: boolean;
  fetched: boolean;
  items: ServerJson[];
  error: unknown;
}

/** The list of a Server reply; a refusal without one gives no entries. */
export const replyList = (reply: unknown): ServerJson[] => {
  const list = fieldOf(reply, 'result');
  return Array.isArray(list) ? list : [];
};

/**
 * The three outcomes of a list request; undefined for any other action. A failure keeps only the
 * reply's status and body: the request objects hold the session headers and cannot be stored.
 */
export function listOutcome<S extends ListSlice>(state: S, action: AppAction, requestType: string): S | undefined {
  switch (action.type) {
    case requestType + PENDING:
      return { ...state, fetching: true, fetched: false };
    case requestType + FULFILLED:
      return { ...state, fetching: false, fetched: true, items: replyList(action.payload) };
    case requestType + REJECTED:
      return { ...state, fetching: false, fetched: false, error: storableResponse(action.payload) };
    default:
      return undefined;
  }
}
