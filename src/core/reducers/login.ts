import { storableResponse } from '@core/http/failure';
import { isPromise } from '@core/isPromise';
import { isRecord } from '@core/isRecord';
import typesRouter from '@core/navigation/typesRouter';
import { REHYDRATE } from '@core/store/persistence';
import { isActionOf } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import typeLogin, { loginKinds, type TypedPassword, type TypedUser } from '@core/types/typeLogin';

/** Login form and login state. `password` is never persisted. */
export interface LoginState {
  username: TypedUser;
  password: TypedPassword;
  fetching: boolean;
  fetched: boolean;
  /** Status and body of the last refused login. */
  error: unknown;
  /** Set once a logout request has succeeded, cleared when a login starts. */
  logout: boolean;
}

/** What the user typed in a login field: a plain text, or the form's `{user}` / `{password}` record; "" when neither. */
export function typedText(field: unknown, key: 'user' | 'password'): string {
  if (typeof field === 'string') return field;
  return isRecord(field) && typeof field[key] === 'string' ? field[key] : '';
}

export const initialState: LoginState = {
  username: '',
  password: '',
  fetching: false,
  fetched: false,
  error: null,
  logout: false,
};

/**
 * What a refused login keeps of its reply: the status and the body. The whole reply also holds
 * the request that was sent, the typed password among its fields, and this slice is persisted.
 */
export const refusalOf = (failure: unknown) => storableResponse(failure) ?? null;

const toLogin = (action: AppAction) =>
  (action.type === typesRouter.goTo || action.type === typesRouter.goToWithReset) && action.payload === 'Login';

export default function loginReducer(state: LoginState = initialState, action: AppAction): LoginState {
  if (isActionOf(action, loginKinds.changeUser)) return { ...state, username: action.payload };
  if (isActionOf(action, loginKinds.changePassword))
    // the profile's request action of the same type never reaches here as such; be sure of it
    return isPromise(action.payload) ? state : { ...state, password: action.payload, fetching: false };
  switch (action.type) {
    case typeLogin.loginReqPending:
      return { ...state, fetching: true, logout: false };
    case typeLogin.loginReqSucess:
      return { ...state, fetched: true };
    case typeLogin.loginReqFaill:
      return { ...state, fetching: false, fetched: true, error: refusalOf(action.payload) };
    case typeLogin.logoutSucess:
      return { ...state, fetching: false, fetched: true, logout: true, username: '', password: '' };
    case REHYDRATE:
      // a login under way when the app stopped is over: the form shows its button again
      return state.fetching ? { ...state, fetching: false } : state;
    default:
      // every road that ends a login attempt leads back to the form; no login is then under way
      return toLogin(action) && state.fetching ? { ...state, fetching: false } : state;
  }
}
