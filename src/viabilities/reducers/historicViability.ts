import type { AppAction } from '@core/store/types';

/** The selected viability's history entries. */
export interface HistoricViabilityState {
  fetching: boolean;
  fetched: boolean;
  items: Record<string, any>[];
  error: unknown;
}

export const initialState: HistoricViabilityState = {
  fetching: false,
  fetched: false,
  items: [],
  error: null,
};

export default function historicViabilityReducer(
  state: HistoricViabilityState = initialState,
  action: AppAction,
): HistoricViabilityState {
  switch (action.type) {
    default:
      return state;
  }
}
