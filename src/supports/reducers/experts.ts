import type { AppAction } from '@core/store/types';

/** A technician as kept in the state (`name` is the server's `nome`). */
export interface Technician {
  id: number | string;
  name: string;
}

export interface ExpertsState {
  fetching: boolean;
  fetched: boolean;
  items: Technician[];
  expertSelected: Partial<Technician>;
  /** HTTP response of the last failed list request. */
  error: unknown;
}

export const initialState: ExpertsState = {
  fetching: false,
  fetched: false,
  items: [],
  expertSelected: {},
  error: null,
};

export default function expertsReducer(state: ExpertsState = initialState, action: AppAction): ExpertsState {
  switch (action.type) {
    default:
      return state;
  }
}
