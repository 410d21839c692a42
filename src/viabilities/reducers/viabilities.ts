import { fieldOf, isRecord } from '@core/isRecord';
import type { AppAction } from '@core/store/types';
import scheduleTypes from '@shared/attendance/scheduleTypes';
import { termOf } from '@shared/attendance/terms';
import typeViability from '@viabilities/types/typeViability';
import { replyList } from '@core/reducers/listOutcome';
import type { ServerRecord } from '@core/http/replies';

/** A paged list. Loading and failed first pages replace the record without `items`. */
export interface ViabilityListRecord<T = ServerRecord> {
  fetching?: boolean;
  fetched?: boolean;
  /** Added by the first further-page action. */
  isLoadingMore?: boolean;
  items?: T[];
  error?: unknown;
}

/** The part of the viability filter that first-page list loads use. */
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

export default function viabilitiesReducer(
  state: ViabilitiesState = initialState,
  action: AppAction,
): ViabilitiesState {
  switch (action.type) {
    case typeViability.getCategoriesPending:
      return { ...state, viabilitiesCategories: { ...state.viabilitiesCategories, isLoadingMore: true } };
    case typeViability.getCategoriesSucess:
      return {
        ...state,
        viabilitiesCategories: { isLoadingMore: false, items: replyList(action.payload) },
      };
    case typeViability.getCategoriesFaill:
      return { ...state, viabilitiesCategories: { isLoadingMore: false, error: fieldOf(action.payload, 'result') } };

    case typeViability.getAnexoViabilityTermPending:
      return { ...state, fetching: true, fetched: false };
    case typeViability.getAnexoViabilityTermSuccess: {
      // a failed load is fulfilled without a reply: the templates loaded before stay
      const term = termOf(action.payload);
      return term
        ? { ...state, attendanceTerm: term, fetching: false, fetched: true }
        : { ...state, fetching: false, fetched: false };
    }

    case scheduleTypes.GET_DATA_VIABILITY_FULFILLED:
      // the record the schedule loaded becomes the open viability; a reply without one changes nothing
      return isRecord(action.payload) ? { ...state, viabilitySelected: { ...action.payload } } : state;

    default:
      return state;
  }
}
