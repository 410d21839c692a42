import type { Dispatch, MiddlewareAPI } from 'redux';
import type { RootState } from './rootReducer';

/** A request the outbox sends when the device is online. */
export interface OutboxEffect {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  data?: unknown;
}

/** What an action queues in the outbox: the request to send online, and what to tell the reducers after it. */
export interface OfflineMeta {
  effect: OutboxEffect;
  /** Dispatched with the reply once the effect was sent. */
  commit?: AppAction;
  /** Dispatched with the reason when the effect is given up. */
  rollback?: AppAction;
}

/** What an action's `meta` carries: the app's own keys below, and any an area adds (its outcomes get them too). */
export interface ActionMeta {
  /** A guarded request, still to be started (see `guardedRequest`). */
  request?: () => PromiseLike<unknown>;
  /** Set on the session's preloads, which the guards let by. */
  preload?: boolean;
  /** An effect for the outbox. */
  offline?: OfflineMeta;
  [key: string]: unknown;
}

/**
 * Every action of the app: a plain record. A request action carries a started request in
 * `payload` (see `requestAction`); its `_FULFILLED` outcome carries the reply (see `isFulfilled`).
 */
export interface AppAction<P = unknown> {
  type: string;
  payload?: P;
  meta?: ActionMeta;
  error?: boolean;
  /** Fields some actions carry beside `payload` (`city`, `routeName`, `id`, ...): unchecked, read with care. */
  [extra: string]: unknown;
}

/** A function action, run by the first stage of the chain with the store's dispatch and state reader. */
export type FunctionAction<R = unknown> = (dispatch: AppDispatch, getState: () => RootState) => R;

export type AppDispatch = Dispatch<AppAction> & (<R>(action: FunctionAction<R>) => R);

/** Where a middleware hands an action on: its successor, or the store from place 1. */
export type Next = (action: AppAction) => unknown;

/** One place of the middleware chain. */
export type AppMiddleware = (api: AppMiddlewareAPI) => (next: Next) => (action: AppAction) => unknown;
export type AppMiddlewareAPI = MiddlewareAPI<AppDispatch, RootState>;

/** A reducer of one slice of the root state. */
export type SliceReducer<S> = (state: S | undefined, action: AppAction) => S;
