/** Login, logout and session check action types. */
export const checkSettings = 'CHECK_SETTINGS';
export const checkeLogin = 'CHECK_LOGIN';

const typeLogin = { checkSettings, checkeLogin };
export default typeLogin;
