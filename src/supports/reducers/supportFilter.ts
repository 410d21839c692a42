import type { AppAction } from '@core/store/types';

/** The support filter in force; not persisted. */
export interface SupportFilterState {
  /** The applied filter record; the initial empty list counts as no filter. */
  filters: Record<string, any> | [];
}

export const initialState: SupportFilterState = {
  filters: [],
};

export default function supportFilterReducer(
  state: SupportFilterState = initialState,
  action: AppAction,
): SupportFilterState {
  switch (action.type) {
    default:
      return state;
  }
}
