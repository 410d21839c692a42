import type { AppAction } from '@core/store/types';
import type { FilterInForce } from '@shared/attendance/filterRecord';
import { setFilterAction } from '@shared/attendance/filterSlice';
import supportFilterTypes from '@supports/types/supportFilterTypes';

/** Applies a support filter (the cleared record removes it); online only, see the filter middleware. */
export function setFilterParams(filterParams: FilterInForce): AppAction {
  return setFilterAction(supportFilterTypes.setFilterParams, filterParams);
}

const supportFilterActions = { setFilterParams };
export default supportFilterActions;
