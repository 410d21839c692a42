import { fieldOf, isRecord } from '@core/isRecord';
import { isFulfilled } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import {
  scheduleDaysRequest,
  scheduleListRequest,
  type DayEntry,
  type HourGroup,
  type ScheduleEntry,
} from '@planning/types/scheduleRecords';
import scheduleTypes from '@shared/attendance/scheduleTypes';
import { groupByHour } from './hourGroups';

export type { HourGroup } from '@planning/types/scheduleRecords';

export interface ScheduleState {
  /** One flag for the days and the day-list requests. */
  fetching: boolean;
  /** Days holding entries: `dia` as "YYYY-MM-DD". */
  days: DayEntry[];
  /** Hour groups of the last day loaded. */
  list: HourGroup[];
  /** The day ("YYYY-MM-DD") whose entries were asked for last; empty before the first. */
  day: string;
  /** The last day's load failed: `list` holds nothing of that day. */
  listFailed: boolean;
}

export const initialState: ScheduleState = {
  fetching: false,
  days: [],
  list: [],
  day: '',
  listFailed: false,
};

const dayOf = (action: AppAction): string => {
  const day = action.meta?.day;
  return typeof day === 'string' ? day : '';
};

/** An outcome of a day asked for before the last one: that day is no longer awaited. */
const isLate = (state: ScheduleState, action: AppAction) => dayOf(action) !== state.day;

/** The entries of a reply's `dados`; undefined when the reply has no such list. */
function entriesOf(reply: unknown): ScheduleEntry[] | undefined {
  const entries = fieldOf(reply, 'dados');
  return Array.isArray(entries) ? entries.filter(isRecord).map((entry) => entry as ScheduleEntry) : undefined;
}

export default function scheduleReducers(state: ScheduleState = initialState, action: AppAction): ScheduleState {
  if (isFulfilled(action, scheduleDaysRequest)) {
    // a reply without a list keeps the days shown
    const days = fieldOf(action.payload, 'dados');
    return Array.isArray(days)
      ? { ...state, fetching: false, days: days.filter((day): day is DayEntry => typeof day?.dia === 'string') }
      : { ...state, fetching: false };
  }
  if (isFulfilled(action, scheduleListRequest)) {
    if (isLate(state, action)) return state;
    const entries = entriesOf(action.payload);
    // a reply without its list (the server said `status` false) is a failed load
    return entries
      ? { ...state, fetching: false, list: groupByHour(entries), listFailed: false }
      : { ...state, fetching: false, listFailed: true };
  }
  switch (action.type) {
    case scheduleDaysRequest.pending:
      return { ...state, fetching: true };
    case scheduleListRequest.pending:
      return { ...state, fetching: true, day: dayOf(action), listFailed: false };

    // a load stopped by the login middleware (no answer, the time window, a refused session) is
    // over too: the spinner must not stay
    case scheduleDaysRequest.rejected:
    case scheduleDaysRequest.stopped:
      return { ...state, fetching: false };
    case scheduleListRequest.rejected:
    case scheduleListRequest.stopped:
      return isLate(state, action) ? state : { ...state, fetching: false, listFailed: true };

    case scheduleTypes.CLEAR_DATA:
      return { ...state, list: [], listFailed: false };
    default:
      return state;
  }
}
