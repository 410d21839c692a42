/** The user profile's request types. "CHANGE_PASSWORD" is also the login form's plain action. */
export const getProfileUser = 'GET_PROFILE_USER';
/**
 * Each outcome string repeats its base type with a suffix for pending, fulfilled or rejected, so a
 * changed base means changing all four.
 */
export const getProfileUserPending = 'GET_PROFILE_USER_PENDING';
export const getProfileUserSucess = 'GET_PROFILE_USER_FULFILLED';
export const getProfileUserFaill = 'GET_PROFILE_USER_REJECTED';

/**
 * typeLogin.ts exports this same string, so a reducer that matches it gets the actions of both.
 */
export const changePassword = 'CHANGE_PASSWORD';
export const changePasswordPending = 'CHANGE_PASSWORD_PENDING';
export const changePasswordSucess = 'CHANGE_PASSWORD_FULFILLED';
export const changePasswordFaill = 'CHANGE_PASSWORD_REJECTED';

const typeChangePassword = {
  getProfileUser,
  getProfileUserPending,
  getProfileUserSucess,
  getProfileUserFaill,
  changePassword,
  changePasswordPending,
  changePasswordSucess,
  changePasswordFaill,
};
export default typeChangePassword;
