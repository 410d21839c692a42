import type { AppAction } from '@core/store/types';
import typeLogin from '@core/types/typeLogin';

/** Asks the settings middleware to check for an active server, the first step of the start. */
export function checkSettings(): AppAction {
  return { type: typeLogin.checkSettings };
}

const loginActions = { checkSettings };
export default loginActions;
