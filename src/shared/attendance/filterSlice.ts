// The filter slice supports and viabilities share: the filter record in force. It is never stored
// on the device, so every start of the app begins without a filter.
import type { AppAction } from '@core/store/types';
import type { FilterInForce } from './filterRecord';

export interface FilterState {
  /** The applied filter record; the initial empty list counts as no filter. */
  filters: FilterInForce;
}

export const initialFilterState = (): FilterState => ({ filters: [] });

/** The action that applies a filter: the whole record in `filterParams`. */
export const setFilterAction = (type: string, filterParams: FilterInForce): AppAction => ({ type, filterParams });

export function filterReducer(setFilterType: string) {
  return function filterSlice(state: FilterState = initialFilterState(), action: AppAction): FilterState {
    if (action.type !== setFilterType) return state;
    return { filters: (action.filterParams ?? []) as FilterInForce };
  };
}
