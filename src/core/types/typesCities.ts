/** City list and city choice action types. */
export const getCities = 'GET_CITIES';
/**
 * These strings repeat the base type and add the outcome's suffix, so a new base has to be carried
 * into them.
 */
export const getCitiesPending = 'GET_CITIES_PENDING';
export const getCitiesSucess = 'GET_CITIES_FULFILLED';
export const getCitiesFaill = 'GET_CITIES_REJECTED';

export const changeCity = 'CHANGE_CITY';

export const cityTypes = { getCities, getCitiesPending, getCitiesSucess, getCitiesFaill, changeCity } as const;
export default cityTypes;
