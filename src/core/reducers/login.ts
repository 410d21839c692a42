import type { AppAction } from '@core/store/types';

/** Login form and login state. `password` is never persisted. */
export interface LoginState {
  /** Empty until the user types; then the form's `{user}` record. */
  username: string | { user: string };
  /** Empty until the user types; then the form's `{password}` record. */
  password: string | { password: string };
  fetching: boolean;
  fetched: boolean;
  /** Response of the last refused login. */
  error: unknown;
  /** Set once a logout request has succeeded, cleared when a login starts. */
  logout: boolean;
}

export const initialState: LoginState = {
  username: '',
  password: '',
  fetching: false,
  fetched: false,
  error: null,
  logout: false,
};

export default function loginReducer(state: LoginState = initialState, action: AppAction): LoginState {
  switch (action.type) {
    default:
      return state;
  }
}
