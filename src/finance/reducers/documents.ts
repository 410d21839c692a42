import type { AppAction } from '@core/store/types';
import { documentTypes } from '@finance/types/typesFinance';
import { storableResponse } from '@core/http/failure';

type ServerRecord = Record<string, any>;

/** The document list. */
export interface DocumentsState {
  fetching: boolean;
  fetched: boolean;
  items: ServerRecord[];
  selected: ServerRecord;
  error: unknown;
}

export const initialState: DocumentsState = {
  fetching: false,
  fetched: false,
  items: [],
  selected: {},
  error: null,
};

/** The failed reply's status and body: the request objects beside them hold the session and cannot be stored as JSON. */
const listOf = (value: unknown): ServerRecord[] => (Array.isArray(value) ? value : []);

export default function documentsReducer(state: DocumentsState = initialState, action: AppAction): DocumentsState {
  switch (action.type) {
    case documentTypes.getDocumentsPending:
      return { ...state, fetching: true, fetched: false };
    case documentTypes.getDocumentsSucess:
      return { ...state, fetching: false, fetched: true, items: listOf(action.payload?.result) };
    case documentTypes.getDocumentsFaill:
      return { ...state, fetching: false, fetched: false, error: storableResponse(action.payload) };
    case documentTypes.selectDocument: {
      const found = state.items.find((entry) => entry?.id === action.id);
      return { ...state, selected: found ? { ...found } : {} };
    }
    default:
      return state;
  }
}
