/*
 * Keeps the supports chart entries in a record of their own, driven by the same
 * `getGraphicSupport` request that the supports slice follows. The shared helper works out the
 * next record, and when it returns null or undefined the current state is kept.
 */
import type { AppAction } from '@core/store/types';
import typeSupport from '@supports/types/typeSupport';
import { listRecordOutcome } from '@shared/attendance/listRecord';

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
  return listRecordOutcome(state, action, typeSupport.getGraphicSupport) ?? state;
}
