import type { AppAction } from '@core/store/types';

type ServerRecord = Record<string, any>;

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
    default:
      return state;
  }
}
