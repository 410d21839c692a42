import { fieldOf } from '@core/isRecord';
import type { AppAction } from '@core/store/types';
import typeSupport from '@supports/types/typeSupport';
import { replyList } from '@core/reducers/listOutcome';

/** A supports chart entry: the day and the counts of supports opened and closed. */
export interface SupportsChartEntry {
  data: string;
  abertos: number;
  fechados: number;
  [field: string]: any;
}

export interface SupportsAttendanceState {
  fetching: boolean;
  fetched: boolean;
  items: SupportsChartEntry[];
  error: unknown;
}

export const initialState: SupportsAttendanceState = {
  fetching: false,
  fetched: false,
  items: [],
  error: null,
};

export default function supportsAttendanceReducer(
  state: SupportsAttendanceState = initialState,
  action: AppAction,
): SupportsAttendanceState {
  switch (action.type) {
    case typeSupport.getGraphicSupportPending:
      return { ...state, fetching: true, fetched: false };
    case typeSupport.getGraphicSupportSucess:
      return { ...state, fetching: false, fetched: true, items: replyList(action.payload) };
    case typeSupport.getGraphicSupportFaill:
      return { ...state, fetching: false, fetched: false, error: fieldOf(action.payload, 'result') };
    default:
      return state;
  }
}
