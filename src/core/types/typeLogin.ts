/** Login, logout and session check action types. */
export const checkSettings = 'CHECK_SETTINGS';

const typeLogin = { checkSettings };
export default typeLogin;
