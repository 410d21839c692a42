import type { AppAction } from '@core/store/types';

/** The viability filter in force; not persisted. */
export interface ViabilityFilterState {
  /** The applied filter record; the initial empty list counts as no filter. */
  filters: Record<string, any> | [];
}

export const initialState: ViabilityFilterState = {
  filters: [],
};

export default function viabilityFilterReducer(
  state: ViabilityFilterState = initialState,
  action: AppAction,
): ViabilityFilterState {
  switch (action.type) {
    default:
      return state;
  }
}
