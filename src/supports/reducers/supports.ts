/*
 * Combines the case handler shared by attendance slices with the cases particular to supports. An
 * action goes first to the shared handler, which is configured with the support action types,
 * state keys and closed field. If that gives no new state, the local switch handles the chart
 * request and the list of clients with open supports, and any other action returns the same state
 * object.
 */
import type { AppAction } from '@core/store/types';
import type { ServerRecord } from '@core/http/replies';
import { storableFailure } from '@core/http/failure';
import { replyList } from '@core/reducers/listOutcome';
import { requestKind } from '@core/store/actionKinds';
import { emptyListRecord, itemsSliceCases, type AttendanceListRecord } from '@shared/attendance/itemsSlice';
import scheduleTypes from '@shared/attendance/scheduleTypes';
import typeSupport from '@supports/types/typeSupport';
import { supportStateKeys, supportTypes } from '@supports/types/supportKind';
import type { OpenSupportClient } from '@supports/requests/supports';

/** A paged list. Loading and failed first pages replace the record without `items`. */
export type SupportListRecord<T = ServerRecord> = AttendanceListRecord<T>;

export interface AttendanceTerm {
  term: string;
  html: string;
}

/** Open and closed supports, the selected support, categories, chart data and the term text. */
export interface SupportsState {
  supportOpen: SupportListRecord;
  supportClose: SupportListRecord;
  /** The open support, or an empty record. */
  supportSelected: ServerRecord;
  /** Categories: `id`, `descricao`. */
  supportCategories: SupportListRecord;
  graphSupport: {
    items: ServerRecord[];
    fetching: boolean;
    fetched: boolean;
    error: unknown;
  };
  /** Clients that have open supports: `id`, `id_cidade`, `nome`. */
  allSupports: OpenSupportClient[];
  // Added by the term actions.
  fetching?: boolean;
  fetched?: boolean;
  /**
   * Absent until a term is stored, since the initial state does not set it.
   */
  attendanceTerm?: AttendanceTerm;
}

export const initialState: SupportsState = {
  supportOpen: emptyListRecord(),
  supportClose: emptyListRecord(),
  supportSelected: {},
  supportCategories: emptyListRecord(),
  graphSupport: {
    items: [],
    fetching: false,
    fetched: false,
    error: null,
  },
  allSupports: [],
};

/**
 * Built once at load. `estado_suporte` is 0 on an open support and 1 on a closed one.
 */
const sharedCases = itemsSliceCases({
  types: supportTypes,
  keys: supportStateKeys,
  closedField: 'estado_suporte',
  scheduleLoaded: scheduleTypes.GET_DATA_SUPPORT_FULFILLED,
});

const graph = requestKind(typeSupport.getGraphicSupport);

export default function supportsReducer(state: SupportsState = initialState, action: AppAction): SupportsState {
  const shared = sharedCases(state, action);
  // A result here ends the reducer, so a case added below for a type the shared handler answers
  // would not run.
  if (shared) return shared;
  switch (action.type) {
    case graph.pending:
      return { ...state, graphSupport: { ...state.graphSupport, fetching: true, fetched: false } };
    // `fetched` becomes true although the request failed, so it does not prove success. The
    // previous items stay.
    case graph.rejected:
      return {
        ...state,
        graphSupport: { ...state.graphSupport, fetching: false, fetched: true, error: storableFailure(action.payload) },
      };
    // Lowers just the loading flag; `fetched` stays false as the pending case left it.
    case graph.stopped:
      return { ...state, graphSupport: { ...state.graphSupport, fetching: false } };
    case graph.fulfilled:
      return {
        ...state,
        graphSupport: { ...state.graphSupport, fetching: false, fetched: true, items: replyList(action.payload) },
      };

    case typeSupport.requestAllSupportsSucess:
      // Anything but an array becomes an empty list, so readers can loop over `allSupports`
      // without checking it.
      return { ...state, allSupports: Array.isArray(action.payload) ? (action.payload as OpenSupportClient[]) : [] };
    case typeSupport.clearAllClientsSupports:
      return { ...state, allSupports: [] };

    default:
      return state;
  }
}
