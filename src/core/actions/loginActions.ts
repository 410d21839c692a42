import type { GpsState } from '@platform/gpsState';
import { clearAllClients } from '@clients';
import { checkLoginRequest, loginRequest, logoutRequest } from '@core/requests/login';
import { appStore } from '@core/store/appStore';
import { actionOf, guardedRequest, requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import typeLogin, { loginKinds, type TypedPassword, type TypedUser } from '@core/types/typeLogin';

/**
 * Password login with what the user typed. Its request starts only once the login middleware
 * lets the action on: a login judged offline sends nothing and opens no session on the server.
 */
export function requestLogin(user: string, password: string): AppAction {
  return guardedRequest(loginKinds.login, () => loginRequest(user, password));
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
  return guardedRequest(loginKinds.checkLogin, checkLoginRequest);
}

/** The fingerprint was accepted: log in with the kept credential. */
export function loginBio(): AppAction {
  return { type: typeLogin.loginBio };
}

export function loginBioRequest(user: string, credential: string) {
  return requestAction(loginKinds.loginBio, loginRequest(user, undefined, credential));
}

/**
 * Empties the list of all clients, starts removing the stored session slices and the city keys,
 * and answers the "LOGOUT" action with its request already sent.
 */
export function logout() {
  const store = appStore();
  // emptied first, so that the removal also takes the emptied slice and nothing writes it back
  store.dispatch(clearAllClients());
  void store.persistor.removeSessionSlices().catch(() => undefined);
  return requestAction(loginKinds.logout, logoutRequest());
}

/** The login form's user field; the form sends `{user}`. */
export function changeUser(value: TypedUser): AppAction<TypedUser> {
  return actionOf(loginKinds.changeUser, value);
}

/** The login form's password field (`{password}`); the end of a session sends the empty text. */
export function changePass(value: TypedPassword): AppAction<TypedPassword> {
  return actionOf(loginKinds.changePassword, value);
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
