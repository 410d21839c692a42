import type { AppAction } from '@core/store/types';
import type { FilterInForce } from '@shared/attendance/filterRecord';
import { setFilterAction } from '@shared/attendance/filterSlice';
import viabilityFilterTypes from '@viabilities/types/viabilityFilterTypes';

/** Applies a viability filter (the cleared record removes it); online only, see the filter middleware. */
export function setFilterParams(filterParams: FilterInForce): AppAction {
  return setFilterAction(viabilityFilterTypes.setFilterParams, filterParams);
}

const viabilityFilterActions = { setFilterParams };
export default viabilityFilterActions;
