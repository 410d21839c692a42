/*
 * Keeps the document list and the chosen document, in the same way as the account plan reducer:
 * `listOutcome` answers the load's actions first, and the switch deals with the choice.
 */
import type { AppAction } from '@core/store/types';
import { documentTypes } from '@finance/types/typesFinance';
import { listOutcome } from '@core/reducers/listOutcome';
import type { ServerRecord } from '@core/http/replies';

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

export default function documentsReducer(state: DocumentsState = initialState, action: AppAction): DocumentsState {
  const outcome = listOutcome(state, action, documentTypes.getDocuments);
  // Nothing returned means the action was not part of the load.
  if (outcome) return outcome;
  switch (action.type) {
    case documentTypes.selectDocument: {
      const found = state.items.find((entry) => entry?.id === action.id);
      // The entry is copied, so the selection and the list never share an object. Without a match
      // the previous selection is emptied, not kept.
      return { ...state, selected: found ? { ...found } : {} };
    }
    default:
      return state;
  }
}
