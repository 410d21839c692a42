import type { AppAction } from '@core/store/types';
import { FULFILLED, PENDING, REJECTED } from '@core/store/actionKinds';
import { storableResponse } from '@core/http/failure';

interface ListSlice {
  fetching: boolean;
  fetched: boolean;
  items: any[];
  error: unknown;
}

/** The list of a Server reply; a refusal without one gives no entries. */
export const replyList = (reply: any): any[] => (Array.isArray(reply?.result) ? reply.result : []);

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
