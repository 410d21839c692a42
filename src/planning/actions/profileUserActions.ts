import { requestAction } from '@core/store/actionKinds';
import typeChangePassword from '@core/types/typeChangePassword';
import { requestChangePassword, requestProfileUser } from '@planning/requests/profileUser';

/** Loads the user's profile and day route. */
export function profileUser() {
  return requestAction(typeChangePassword.getProfileUser, requestProfileUser());
}

/** Sends the password change; the login middleware answers its outcomes. */
export function changePassword(current: string, next: string) {
  return requestAction(typeChangePassword.changePassword, requestChangePassword(current, next));
}

const profileUserActions = { profileUser, changePassword };
export default profileUserActions;
