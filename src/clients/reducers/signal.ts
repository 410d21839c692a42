/*
 * Keeps a service's signal samples, the state of their load and the filter last set. The request's
 * four outcomes are handled here one by one, and the filter changes on its own, without touching
 * the samples.
 */
import { storableResponse } from '@core/http/failure';
import { isRecord } from '@core/isRecord';
import { replyList } from '@core/reducers/listOutcome';
import type { AppAction } from '@core/store/types';
import signalTypes, { signalListRequest } from '@clients/types/signalTypes';

/** A signal sample of a service. */
export interface SignalSample {
  id: number | string;
  rx_power: number | string;
  tx_power: number | string;
  data: string;
  hora: string;
  [field: string]: any;
}

/** A service's signal history. */
export interface SignalState {
  fetching: boolean;
  fetched: boolean;
  items: SignalSample[];
  error: unknown;
  filterParams: Record<string, any>;
}

export const initialState: SignalState = {
  fetching: false,
  fetched: false,
  items: [],
  error: null,
  filterParams: {},
};

export default function signalReducer(state: SignalState = initialState, action: AppAction): SignalState {
  switch (action.type) {
    case signalTypes.filterSignalService:
      // Anything but a record resets the filter to an empty object, so readers can take fields
      // from it without a null check.
      return { ...state, filterParams: isRecord(action.filterParams) ? action.filterParams : {} };
    case signalListRequest.pending:
      // The old samples and the last error stay while a load runs; a fulfilled load clears the
      // error.
      return { ...state, fetching: true, fetched: false };
    case signalListRequest.fulfilled:
      return {
        ...state,
        fetching: false,
        fetched: true,
        error: null,
        items: replyList(action.payload) as SignalSample[],
      };
    // a failure keeps the samples shown
    case signalListRequest.rejected:
      return { ...state, fetching: false, fetched: false, error: storableResponse(action.payload) };
    case signalListRequest.stopped:
      // Ends the load without recording an error.
      return { ...state, fetching: false, fetched: false };
    default:
      return state;
  }
}
