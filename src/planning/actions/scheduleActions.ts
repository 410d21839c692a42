import type { Id } from '@core/http/replies';
import { guardedRequest, requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import { requestDays, requestList, requestSupport, requestViability } from '@planning/requests/scheduleRequests';
import {
  scheduleDaysRequest,
  scheduleListRequest,
  scheduleSupportRequest,
  scheduleViabilityRequest,
} from '@planning/types/scheduleRecords';
import scheduleTypes from '@shared/attendance/scheduleTypes';

/** Loads the days that hold entries. */
export function getDays() {
  return requestAction(scheduleDaysRequest, requestDays());
}

/** Loads one day's entries ("YYYY-MM-DD"); the day rides to the outcomes, so a late reply of another day is known. */
export function getList(date: string) {
  return requestAction(scheduleListRequest, requestList(date), { day: date });
}

/** Empties the day's groups. */
export function clear(): AppAction {
  return { type: scheduleTypes.CLEAR_DATA };
}

// The record loads start past the chain's guards: the schedule middleware drops a second press
// while one is under way, and a dropped press sends nothing.

/** Loads the support of an entry; its record opens `SupportItem`. */
export function getSupport(id: Id): AppAction {
  return guardedRequest(scheduleSupportRequest, () => requestSupport(id));
}

/** Loads the viability of an entry; its record opens `ViabilityItem`. */
export function getViability(id: Id): AppAction {
  return guardedRequest(scheduleViabilityRequest, () => requestViability(id));
}

const scheduleActions = { getDays, getList, clear, getSupport, getViability };
export default scheduleActions;
