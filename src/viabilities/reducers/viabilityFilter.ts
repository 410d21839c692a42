import { filterReducer, type FilterState } from '@shared/attendance/filterSlice';
import { filterRecordOf } from '@shared/attendance/filterRecord';
import viabilityFilterTypes from '@viabilities/types/viabilityFilterTypes';

/** The viability filter in force; not persisted. */
export type ViabilityFilterState = FilterState;

const viabilityFilterReducer = filterReducer(viabilityFilterTypes.setFilterParams);
export default viabilityFilterReducer;

/**
 * The one filter of the viability lists and their further pages: the record applied in this run
 * of the app, else the part of it kept with the lists (states, category and opening period), which
 * outlives a restart.
 */
export function viabilityListFilter(state: {
  viabilityFilter?: FilterState;
  viabilities?: { filterParams?: unknown };
}): unknown {
  return filterRecordOf(state.viabilityFilter?.filters) ?? state.viabilities?.filterParams;
}
