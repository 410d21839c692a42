import type { AppAction } from '@core/store/types';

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

export default function documentsReducer(state: DocumentsState = initialState, action: AppAction): DocumentsState {
  switch (action.type) {
    default:
      return state;
  }
}
