import { storableResponse } from '@core/http/failure';
import { fieldOf } from '@core/isRecord';
import { isFulfilled, isRejected } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import { changeLogLoad } from '@planning/types/changeLogTypes';

/** A version of the change log. */
export interface VersionRecord {
  id: number | string;
  versao: string;
  data: string;
  descricao?: string;
  [field: string]: any;
}

export interface ChangeLogState {
  fetching: boolean;
  fetched: boolean;
  items: VersionRecord[];
  /** Response of the last failed load: its status and body. */
  error: unknown;
}

export const initialState: ChangeLogState = {
  fetching: false,
  fetched: false,
  items: [],
  error: null,
};

export default function changeLogReducer(state: ChangeLogState = initialState, action: AppAction): ChangeLogState {
  if (isFulfilled(action, changeLogLoad)) {
    // a reply without a list leaves the versions shown
    const result = fieldOf(action.payload, 'result');
    return { ...state, fetching: false, fetched: true, items: Array.isArray(result) ? result : state.items };
  }
  // the slice is persisted: of the failure it keeps the status and the body, never the request sent
  if (isRejected(action, changeLogLoad))
    return { ...state, fetching: false, fetched: false, error: storableResponse(action.payload) ?? null };
  switch (action.type) {
    case changeLogLoad.pending:
      return { ...state, fetching: true, fetched: false };
    // stopped at the login middleware (no answer, 408, a refused session): the last list shows again
    case changeLogLoad.stopped:
      return { ...state, fetching: false };
    default:
      return state;
  }
}
