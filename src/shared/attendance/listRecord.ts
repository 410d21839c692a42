// The outcomes of a list request on a plain list record, as the history, attachment and chart
// slices keep them.
import { fieldOf } from '@core/isRecord';
import type { ServerRecord } from '@core/http/replies';
import { replyList } from '@core/reducers/listOutcome';
import { requestKind } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';

/** A loaded list with its flags: a history, an attachment list, a chart. */
export interface ListRecord {
  fetching: boolean;
  fetched: boolean;
  items: ServerRecord[];
  error: unknown;
}

/**
 * The outcomes of a list request on a record of `fetching`, `fetched`, `items` and `error` (the
 * history, an attachment list); undefined for any other action.
 */
export function listRecordOutcome<S extends ListRecord>(
  state: S,
  action: AppAction,
  requestType: string,
): S | undefined {
  const list = requestKind(requestType);
  switch (action.type) {
    case list.pending:
      return { ...state, fetching: true, fetched: false };
    case list.fulfilled:
      return { ...state, fetching: false, fetched: true, items: replyList(action.payload) };
    case list.rejected:
      return { ...state, fetching: false, fetched: false, error: fieldOf(action.payload, 'result') };
    case list.stopped:
      return { ...state, fetching: false };
    default:
      return undefined;
  }
}
