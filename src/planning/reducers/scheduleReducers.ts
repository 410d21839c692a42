import type { AppAction } from '@core/store/types';
import type { ServerRecord } from '@core/http/replies';

/** A day's schedule entries of one hour ("-" for entries without a time). */
export interface HourGroup {
  title: string;
  content: ServerRecord[];
}

export interface ScheduleState {
  /** One flag for the days and the day-list requests. */
  fetching: boolean;
  /** Days holding entries: `dia` as "YYYY-MM-DD". */
  days: { dia: string }[];
  /** Hour groups of the last day loaded. */
  list: HourGroup[];
}

export const initialState: ScheduleState = {
  fetching: false,
  days: [],
  list: [],
};

export default function scheduleReducers(state: ScheduleState = initialState, action: AppAction): ScheduleState {
  switch (action.type) {
    default:
      return state;
  }
}
