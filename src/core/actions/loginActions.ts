import type { AppAction } from '@core/store/types';
import typeLogin from '@core/types/typeLogin';

/** Asks the settings middleware to check for an active server, the first step of the start. */
export function checkSettings(): AppAction {
  return { type: typeLogin.checkSettings };
}

/** The session check at start. */
export function checkLogin(): AppAction {
  return { type: typeLogin.checkeLogin };
}

const loginActions = { checkSettings, checkLogin };
export default loginActions;
