import type { AppAction } from '@core/store/types';
import typeChangePassword from '@core/types/typeChangePassword';
import { requestProfileUser } from '@planning/requests/profileUser';

/** Loads the user's profile and day route. */
export function profileUser(): AppAction {
  return { type: typeChangePassword.getProfileUser, payload: requestProfileUser() };
}

const profileUserActions = { profileUser };
export default profileUserActions;
