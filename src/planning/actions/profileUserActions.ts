import type { AppAction } from '@core/store/types';
import typeChangePassword from '@core/types/typeChangePassword';
import { requestChangePassword, requestProfileUser } from '@planning/requests/profileUser';

/** Loads the user's profile and day route. */
export function profileUser(): AppAction {
  return { type: typeChangePassword.getProfileUser, payload: requestProfileUser() };
}

/** Sends the password change; the login middleware answers its outcomes. */
export function changePassword(current: string, next: string): AppAction {
  return { type: typeChangePassword.changePassword, payload: requestChangePassword(current, next) };
}

const profileUserActions = { profileUser, changePassword };
export default profileUserActions;
