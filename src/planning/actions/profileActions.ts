import type { AppAction } from '@core/store/types';
import typeChangePassword from '@core/types/typeChangePassword';
import { requestChangePassword } from '@planning/requests/profile';

/** Sends the password change; the login middleware answers its outcomes. */
export function changePassword(current: string, next: string): AppAction {
  return { type: typeChangePassword.changePassword, payload: requestChangePassword(current, next) };
}

const profileUserActions = { changePassword };
export default profileUserActions;
