import type { AppAction } from '@core/store/types';

/** The selected support's history entries. */
export interface HistoricSupportState {
  fetching: boolean;
  fetched: boolean;
  items: Record<string, any>[];
  error: unknown;
}

export const initialState: HistoricSupportState = {
  fetching: false,
  fetched: false,
  items: [],
  error: null,
};

export default function historicSupportReducer(
  state: HistoricSupportState = initialState,
  action: AppAction,
): HistoricSupportState {
  switch (action.type) {
    default:
      return state;
  }
}
