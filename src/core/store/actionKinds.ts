// Typed action types. An action kind names the payload its creator gives, so that a reducer or a
// middleware reads it typed. A request kind names the reply its request resolves with: a request
// action carries the started request in `payload` (or, guarded, its start in `meta.request`), and
// the promise stage dispatches its outcomes from place 1 of the chain; the `_FULFILLED` one
// carries the reply.
import type { ActionMeta, AppAction } from './types';

/** A plain action's type and (for the type checker) the payload its creator gives. */
export interface ActionKind<P> {
  readonly type: string;
  /** Never set: it carries the payload's type. */
  readonly payload?: P;
}

/** The kind of the actions of `type`, whose payload is `P`. */
export const actionKind = <P>(type: string): ActionKind<P> => Object.freeze({ type });

/** An action of `kind` with its payload. */
export const actionOf = <P>(kind: ActionKind<P>, payload: P): AppAction<P> => ({ type: kind.type, payload });

/**
 * True for an action of `kind`; its payload then reads as the kind's. The payload is the one its
 * creator (`actionOf`) gave: an action of this type made by hand must carry the same.
 */
export const isActionOf = <P>(action: AppAction, kind: ActionKind<P>): action is AppAction<P> & { payload: P } =>
  action?.type === kind.type;

export const PENDING = '_PENDING';
export const FULFILLED = '_FULFILLED';
export const REJECTED = '_REJECTED';
/**
 * Told to the reducers, in place of the rejected outcome, when the login middleware keeps a
 * failure from the domain middlewares (no response, 408, a refused session): the request is over,
 * so no slice need wait for it. Carries only the type and the request action's `meta`.
 */
export const STOPPED = '_STOPPED';

/** A request action's type, the types of its outcomes, and (for the type checker) the reply it resolves with. */
export interface RequestKind<R> {
  readonly type: string;
  readonly pending: string;
  readonly fulfilled: string;
  readonly rejected: string;
  readonly stopped: string;
  /** Never set: it carries the reply's type. */
  readonly reply?: R;
}

/** The kind of the request actions of `type`, whose requests resolve with `R`. */
export function requestKind<R>(type: string): RequestKind<R> {
  return Object.freeze({
    type,
    pending: type + PENDING,
    fulfilled: type + FULFILLED,
    rejected: type + REJECTED,
    stopped: type + STOPPED,
  });
}

/** A request action: its request, started, in `payload`. */
export interface RequestAction<R> extends AppAction<Promise<R>> {
  payload: Promise<R>;
}

/** The `_FULFILLED` outcome of a request whose reply is `R`. */
export interface FulfilledAction<R> extends AppAction<R> {
  payload: R;
}

/** The `_REJECTED` outcome of a request: its failure, as the request rejected, in `payload`. */
export interface RejectedAction extends AppAction {
  error: true;
}

const typeOf = (kind: RequestKind<unknown> | string) => (typeof kind === 'string' ? kind : kind.type);

/** The request action of `kind` (or of a plain type) for a request already started; `meta` rides to its outcomes. */
export function requestAction<R>(
  kind: RequestKind<R> | string,
  request: Promise<R>,
  meta?: ActionMeta,
): RequestAction<R> {
  return meta === undefined ? { type: typeOf(kind), payload: request } : { type: typeOf(kind), payload: request, meta };
}

/**
 * A guarded request action carries its request unstarted, as `meta.request`, so that an action a
 * guard drops sends nothing. The promise stage, past every guard, starts it; the outcomes keep the
 * rest of `meta`.
 */
export function guardedRequest(
  kind: RequestKind<unknown> | string,
  start: () => PromiseLike<unknown>,
  meta?: ActionMeta,
): AppAction {
  return { type: typeOf(kind), meta: { ...meta, request: start } };
}

/** True for the `_FULFILLED` outcome of `kind`; its payload is then the reply. */
export const isFulfilled = <R>(action: AppAction, kind: RequestKind<R>): action is FulfilledAction<R> =>
  action?.type === kind.fulfilled;

/** True for the `_REJECTED` outcome of `kind`; its payload is then the failure. */
export const isRejected = (action: AppAction, kind: RequestKind<unknown>): action is RejectedAction =>
  action?.type === kind.rejected;
