import { fieldOf } from '@core/isRecord';
import type { AppAction } from '@core/store/types';
import typeSupport from '@supports/types/typeSupport';
import { termOf } from '@shared/attendance/terms';
import { storableFailure } from '@core/http/failure';
import { replyList } from '@core/reducers/listOutcome';
import type { ServerRecord } from '@core/http/replies';

/** A paged list. Loading and failed first pages replace the record without `items`. */
export interface SupportListRecord<T = ServerRecord> {
  fetching?: boolean;
  fetched?: boolean;
  isLoadingMore?: boolean;
  items?: T[];
  error?: unknown;
}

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
  allSupports: ServerRecord[];
  // Added by the term actions.
  fetching?: boolean;
  fetched?: boolean;
  attendanceTerm?: AttendanceTerm;
}

const emptyList = (): SupportListRecord => ({
  fetching: false,
  fetched: false,
  isLoadingMore: false,
  items: [],
  error: null,
});

export const initialState: SupportsState = {
  supportOpen: emptyList(),
  supportClose: emptyList(),
  supportSelected: {},
  supportCategories: emptyList(),
  graphSupport: {
    items: [],
    fetching: false,
    fetched: false,
    error: null,
  },
  allSupports: [],
};

export default function supportsReducer(state: SupportsState = initialState, action: AppAction): SupportsState {
  switch (action.type) {
    case typeSupport.getGraphicSupportPending:
      return { ...state, graphSupport: { ...state.graphSupport, fetching: true, fetched: false } };
    case typeSupport.getGraphicSupportFaill:
      return {
        ...state,
        graphSupport: { ...state.graphSupport, fetching: false, fetched: true, error: storableFailure(action.payload) },
      };
    case typeSupport.getGraphicSupportSucess:
      return {
        ...state,
        graphSupport: { ...state.graphSupport, fetching: false, fetched: true, items: replyList(action.payload) },
      };

    case typeSupport.getCategoriesPending:
      return { ...state, supportCategories: { ...state.supportCategories, isLoadingMore: true } };
    case typeSupport.getCategoriesSucess:
      return { ...state, supportCategories: { isLoadingMore: false, items: replyList(action.payload) } };
    case typeSupport.getCategoriesFaill:
      return { ...state, supportCategories: { isLoadingMore: false, error: fieldOf(action.payload, 'result') } };

    case typeSupport.getAnexoTermPending:
      return { ...state, fetching: true, fetched: false };
    case typeSupport.getAnexoTermSuccess: {
      // a failed load is fulfilled without a reply: the templates loaded before stay
      const term = termOf(action.payload);
      return term
        ? { ...state, attendanceTerm: term, fetching: false, fetched: true }
        : { ...state, fetching: false, fetched: false };
    }

    default:
      return state;
  }
}
