import type { ServerReply } from '@core/http/replies';
import type { LoginServerReply } from '@core/requests/login';
import { actionKind, requestKind } from '@core/store/actionKinds';

/** Login, fingerprint login, session check, logout and GPS-state action types. */
export const checkSettings = 'CHECK_SETTINGS';

export const login = 'LOGIN';
export const loginReqPending = 'LOGIN_PENDING';
export const loginReqSucess = 'LOGIN_FULFILLED';
export const loginReqFaill = 'LOGIN_REJECTED';

export const checkeLogin = 'CHECK_LOGIN';
export const checkeLoginPending = 'CHECK_LOGIN_PENDING';
export const checkeLoginSucess = 'CHECK_LOGIN_FULFILLED';
export const checkeLoginFaill = 'CHECK_LOGIN_REJECTED';

export const loginBio = 'LOGIN_BIO';
export const loginBioRequest = 'LOGIN_BIO_REQUEST';
export const loginBioRequestPending = 'LOGIN_BIO_REQUEST_PENDING';
export const loginBioRequestSucess = 'LOGIN_BIO_REQUEST_FULFILLED';
export const loginBioRequestFaill = 'LOGIN_BIO_REQUEST_REJECTED';

export const logout = 'LOGOUT';
export const logoutSucess = 'LOGOUT_FULFILLED';
export const logoutFaill = 'LOGOUT_REJECTED';

export const changeUser = 'CHANGE_USER';
export const changePassword = 'CHANGE_PASSWORD';
export const checkCanOffGps = 'CHECK_CAN_OFF_GPS';

/** What the login form's user field holds: the empty text until the user types, then the form's `{user}`. */
export type TypedUser = string | { user: string };
/** What the password field holds: the empty text until the user types, then the form's `{password}`. */
export type TypedPassword = string | { password: string };

/** The login's requests, with their replies, and the login form's fields, with what each carries. */
export const loginKinds = Object.freeze({
  login: requestKind<LoginServerReply>(login),
  loginBio: requestKind<LoginServerReply>(loginBioRequest),
  checkLogin: requestKind<ServerReply>(checkeLogin),
  logout: requestKind<ServerReply>(logout),
  changeUser: actionKind<TypedUser>(changeUser),
  /** The profile's password change request has the same type: its payload is a started request. */
  changePassword: actionKind<TypedPassword>(changePassword),
});

const typeLogin = {
  checkSettings,
  login,
  loginReqPending,
  loginReqSucess,
  loginReqFaill,
  checkeLogin,
  checkeLoginPending,
  checkeLoginSucess,
  checkeLoginFaill,
  loginBio,
  loginBioRequest,
  loginBioRequestPending,
  loginBioRequestSucess,
  loginBioRequestFaill,
  logout,
  logoutSucess,
  logoutFaill,
  changeUser,
  changePassword,
  checkCanOffGps,
};
export default typeLogin;
