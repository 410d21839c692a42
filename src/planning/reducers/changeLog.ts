import type { AppAction } from '@core/store/types';

/** A version of the change log. */
export interface VersionRecord {
  id: number | string;
  versao: string;
  data: string;
  descricao?: string;
  [field: string]: any;
}

export interface ChangeLogState {
  fetching: boolean;
  fetched: boolean;
  items: VersionRecord[];
  /** Response of the last failed load. */
  error: unknown;
}

export const initialState: ChangeLogState = {
  fetching: false,
  fetched: false,
  items: [],
  error: null,
};

export default function changeLogReducer(state: ChangeLogState = initialState, action: AppAction): ChangeLogState {
  switch (action.type) {
    default:
      return state;
  }
}
