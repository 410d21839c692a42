/**
 * The schedule's outcomes that open one support or one viability (their payload is the record).
 * The schedule dispatches them; the items slices of both kinds take the record as their selection,
 * so the types live here, where both kinds and the schedule read them.
 */
export const getDataSupportSucess = '@@SCHEDULE/GET_DATA_SUPPORT_FULFILLED';
export const getDataViabilitySucess = '@@SCHEDULE/GET_DATA_VIABILITY_FULFILLED';

const scheduleTypes = { getDataSupportSucess, getDataViabilitySucess } as const;
export default scheduleTypes;
