/** Station ("base") action types. */
export const selectStation = 'SELECT_STATION';
/**
 * `getBaseSucess` and `getBaseFaill` stand for the _FULFILLED and _REJECTED texts; `selectStation`
 * has no outcome types.
 */
export const getBase = 'GET_BASE';
export const getBasePending = 'GET_BASE_PENDING';
export const getBaseSucess = 'GET_BASE_FULFILLED';
export const getBaseFaill = 'GET_BASE_REJECTED';

const typesBase = { selectStation, getBase, getBasePending, getBaseSucess, getBaseFaill } as const;
export default typesBase;
