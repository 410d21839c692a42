/** The support filter's action type: applies the record in `filterParams`. */
export const setFilterParams = 'SET_FILTER_SUPPORT';

const supportFilterTypes = { setFilterParams } as const;
export default supportFilterTypes;
