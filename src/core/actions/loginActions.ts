import type { GpsState } from '@platform/gpsState';
import { clearAllClients } from '@clients';
import { checkLoginRequest, loginRequest, logoutRequest } from '@core/requests/login';
import { appStore } from '@core/store/appStore';
import { guardedRequest } from '@core/store/promiseStage';
import type { AppAction } from '@core/store/types';
import typeLogin from '@core/types/typeLogin';

/**
 * Password login with what the user typed. Its request starts only once the login middleware
 * lets the action on: a login judged offline sends nothing and opens no session on the server.
 */
export function requestLogin(user: string, password: string): AppAction {
  return guardedRequest(typeLogin.login, () => loginRequest(user, password));
}

/** Asks the settings middleware to check for an active server, the first step of the start. */
export function checkSettings(): AppAction {
  return { type: typeLogin.checkSettings };
}

/**
 * The session check at start. Its request starts only once the login middleware lets the action
 * on: without a stored session, or offline, nothing is sent.
 */
export function checkLogin(): AppAction {
  return guardedRequest(typeLogin.checkeLogin, checkLoginRequest);
}

/** The fingerprint was accepted: log in with the kept credential. */
export function loginBio(): AppAction {
  return { type: typeLogin.loginBio };
}

export function loginBioRequest(user: string, credential: string): AppAction {
  return { type: typeLogin.loginBioRequest, payload: loginRequest(user, undefined, credential) };
}

/**
 * Empties the list of all clients, starts removing the stored session slices and the city keys,
 * and answers the "LOGOUT" action with its request already sent.
 */
export function logout(): AppAction {
  const store = appStore();
  // emptied first, so that the removal also takes the emptied slice and nothing writes it back
  store.dispatch(clearAllClients());
  void store.persistor.removeSessionSlices().catch(() => undefined);
  return { type: typeLogin.logout, payload: logoutRequest() };
}

/** The login form's user field; the form sends `{user}`. */
export function changeUser(value: unknown): AppAction {
  return { type: typeLogin.changeUser, payload: value };
}

/** The login form's password field (`{password}`); the end of a session sends the empty text. */
export function changePass(value: unknown): AppAction {
  return { type: typeLogin.changePassword, payload: value };
}

/** A change of the device's location authorisation; `restrictGPS` is the record's `mobAcessoGPS`. */
export function checkCanOffGps(state: GpsState | undefined, restrictGPS: unknown): AppAction {
  return { type: typeLogin.checkCanOffGps, payload: state, restrictGPS };
}

const loginActions = {
  checkSettings,
  checkLogin,
  loginBio,
  loginBioRequest,
  logout,
  changeUser,
  changePass,
  checkCanOffGps,
};
export default loginActions;
