import type { Dispatch, MiddlewareAPI } from 'redux';

/** Every action of the app: a plain record. Request actions carry a started request in `payload`. */
export interface AppAction {
  type: string;
  payload?: any;
  meta?: any;
  error?: boolean;
  [extra: string]: any;
}

/** A function action, run by the first stage of the chain with the store's dispatch and state reader. */
export type FunctionAction<R = unknown> = (dispatch: AppDispatch, getState: () => any) => R;

export type AppDispatch = Dispatch<AppAction> & (<R>(action: FunctionAction<R>) => R);

/** One place of the middleware chain. */
export type AppMiddleware = (api: AppMiddlewareAPI) => (next: (action: any) => any) => (action: any) => any;
export type AppMiddlewareAPI = MiddlewareAPI<AppDispatch, any>;

/** A reducer of one slice of the root state. */
export type SliceReducer<S> = (state: S | undefined, action: AppAction) => S;
