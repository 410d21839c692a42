import { filterReducer, type FilterState } from '@shared/attendance/filterSlice';
import supportFilterTypes from '@supports/types/supportFilterTypes';

/** The support filter in force; not persisted. */
export type SupportFilterState = FilterState;

const supportFilterReducer = filterReducer(supportFilterTypes.setFilterParams);
export default supportFilterReducer;
