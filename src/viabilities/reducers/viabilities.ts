import { isRecord } from '@core/isRecord';
import { requestKind } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import type { ServerRecord } from '@core/http/replies';
import { itemsSliceCases, type AttendanceListRecord } from '@shared/attendance/itemsSlice';
import scheduleTypes from '@shared/attendance/scheduleTypes';
import typeViability from '@viabilities/types/typeViability';
import { viabilityStateKeys, viabilityTypes } from '@viabilities/types/viabilityKind';

/** A paged list. Loading and failed first pages replace the record without `items`. */
export type ViabilityListRecord<T = ServerRecord> = AttendanceListRecord<T>;

/** The part of the viability filter kept with the lists, so that it outlives a restart. */
export interface ViabilityListFilter {
  /** Initially an empty list; then the filter's attendance record. */
  attendance: Record<string, any> | [];
  category: Record<string, any>;
  date: Record<string, any>;
}

export interface AttendanceTerm {
  term: string;
  html: string;
}

/** Open and closed viabilities, the selected one, categories, list filter, coverage check and term text. */
export interface ViabilitiesState {
  viabilityOpen: ViabilityListRecord;
  viabilityClose: ViabilityListRecord;
  /** The open viability, or an empty record. */
  viabilitySelected: ServerRecord;
  viabilitiesCategories: ViabilityListRecord;
  filterParams: ViabilityListFilter;
  /** The coverage check of a new viability is running. */
  loading: boolean;
  /** The body of the last coverage check reply; an empty list until then. */
  equipamentList: Record<string, any> | [];
  /** The number (`meta.check`) of the last coverage check started: only its outcome counts. */
  checkNumber?: number;
  /** The last coverage check ended without a reply to show (refused, or no answer). */
  checkFailed?: boolean;
  // Added by actions.
  fetching?: boolean;
  fetched?: boolean;
  attendanceTerm?: AttendanceTerm;
}

const emptyList = (): ViabilityListRecord => ({
  fetching: false,
  fetched: false,
  items: [],
  error: null,
});

export const initialState: ViabilitiesState = {
  viabilityOpen: emptyList(),
  viabilityClose: emptyList(),
  viabilitySelected: {},
  viabilitiesCategories: emptyList(),
  filterParams: {
    attendance: [],
    category: {},
    date: {},
  },
  loading: false,
  equipamentList: [],
};

const sharedCases = itemsSliceCases({
  types: viabilityTypes,
  keys: viabilityStateKeys,
  closedField: 'estado_viabilidade',
  scheduleLoaded: scheduleTypes.GET_DATA_VIABILITY_FULFILLED,
});

const adding = requestKind(typeViability.addNewViability);
const check = requestKind(typeViability.checkViability);

const checkNumberOf = (action: AppAction): number | undefined =>
  typeof action.meta?.check === 'number' ? action.meta.check : undefined;

/** An older check's outcome, once a later one has started, changes nothing: its address is not the one shown. */
function isLastCheck(state: ViabilitiesState, action: AppAction): boolean {
  const number = checkNumberOf(action);
  return number === undefined || state.checkNumber === undefined || number === state.checkNumber;
}

/** The fields of a filter record the list reloads keep: states, category and opening period. */
function listFilterOf(filter: unknown, current: ViabilityListFilter): ViabilityListFilter {
  if (!isRecord(filter)) return current;
  return {
    attendance: (filter.attendance ?? []) as ViabilityListFilter['attendance'],
    category: (filter.category ?? {}) as ViabilityListFilter['category'],
    date: (filter.date ?? {}) as ViabilityListFilter['date'],
  };
}

export default function viabilitiesReducer(
  state: ViabilitiesState = initialState,
  action: AppAction,
): ViabilitiesState {
  const shared = sharedCases(state, action);
  if (shared) return shared;
  switch (action.type) {
    case adding.pending:
      return { ...state, fetching: true, fetched: false };
    // an add ended, whichever way: nothing waits for it any more
    case adding.fulfilled:
    case adding.rejected:
    case adding.stopped:
      return state.fetching ? { ...state, fetching: false } : state;

    case typeViability.setFilterParams:
      return { ...state, filterParams: listFilterOf(action.filterParams, state.filterParams) };

    case check.pending: {
      const checkNumber = checkNumberOf(action);
      return { ...state, loading: true, checkFailed: false, ...(checkNumber === undefined ? {} : { checkNumber }) };
    }
    case check.rejected:
    case check.stopped:
      if (!isLastCheck(state, action)) return state;
      return { ...state, loading: false, checkFailed: true };
    case check.fulfilled:
      if (!isLastCheck(state, action)) return state;
      return {
        ...state,
        loading: false,
        checkFailed: false,
        equipamentList: (action.payload ?? []) as ViabilitiesState['equipamentList'],
      };

    default:
      return state;
  }
}
