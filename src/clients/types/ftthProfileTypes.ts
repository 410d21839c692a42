/** FTTH profile action types (not the user's profile). */
export const selectProfile = 'SELECT_PROFILE_FTTH';
/**
 * The outcome suffix comes after `_FTTH`: this request succeeds as GET_PROFILE_FTTH_FULFILLED, not
 * as GET_PROFILE_FULFILLED_FTTH.
 */
export const getProfile = 'GET_PROFILE_FTTH';
export const getProfilePending = 'GET_PROFILE_FTTH_PENDING';
export const getProfileSucess = 'GET_PROFILE_FTTH_FULFILLED';
export const getProfileFaill = 'GET_PROFILE_FTTH_REJECTED';

const ftthProfileTypes = { selectProfile, getProfile, getProfilePending, getProfileSucess, getProfileFaill } as const;
export default ftthProfileTypes;
