import type { AppAction } from '@core/store/types';
import type { ServerRecord } from '@core/http/replies';

/** The movement history filter; all texts, empty for "any". */
export interface MovementFilter {
  dateStart?: string;
  dateFinish?: string;
  codigoProduct?: string;
  codigoOperador?: string;
}

/** Stock movement history, the movement being shown and the last accepted filter. */
export interface HistoricMovimentationState {
  fetching: boolean;
  fetched: boolean;
  selected: {
    fetching: boolean;
    fetched: boolean;
    error: unknown;
    item: ServerRecord;
  };
  filterParams: MovementFilter;
  items: ServerRecord[];
  error: unknown;
}

export const initialState: HistoricMovimentationState = {
  fetching: false,
  fetched: false,
  selected: {
    fetching: false,
    fetched: false,
    error: null,
    item: {},
  },
  filterParams: {},
  items: [],
  error: null,
};

export default function historicMovimentationReducer(
  state: HistoricMovimentationState = initialState,
  action: AppAction,
): HistoricMovimentationState {
  switch (action.type) {
    default:
      return state;
  }
}
