// What every flow of the attendance middleware works with: its kind, its successor and the state,
// the connectivity answer, and the request an action carries (held back, or watched).
import connectivity from '@platform/connectivity';
import { classifyFailure } from '@core/http/failure';
import type { ServerRecord } from '@core/http/replies';
import { isPromise } from '@core/isPromise';
import { fieldOf, isRecord } from '@core/isRecord';
import { ignoreRequest } from '@core/middlewares/connection';
import { goBack, goTo } from '@core/navigation/RouterActions';
import type { RootState } from '@core/store/rootReducer';
import type { AppAction, Next } from '@core/store/types';
import type { AttendanceMiddlewareKind } from './middlewareKind';

export interface Flow {
  kind: AttendanceMiddlewareKind;
  /** The successor: what is handed to it is unseen by this middleware and those before it. */
  next: Next;
  getState: () => RootState;
}

/** One action type's handling. */
export type FlowHandler = (flow: Flow, action: AppAction) => unknown;

/** Whether the device is online; null when the check could not answer (its step is then skipped). */
export async function connection(): Promise<boolean | null> {
  try {
    return await connectivity.isConnected();
  } catch {
    return null;
  }
}

/** Runs a flow's database work; a failure ends it quietly, and the steps after it are skipped. */
export function quietly(work: () => Promise<unknown>): void {
  void work().catch(() => undefined);
}

/**
 * The action without its request: a guarded one never starts, a started one is left to settle
 * unread. Offline the kind's own answer (a replay, a queued item) is then its only outcome.
 */
export function withoutRequest(action: AppAction): AppAction {
  ignoreRequest(action);
  const { payload, meta, ...rest } = action;
  const { request: _request, ...otherMeta } = meta ?? {};
  const plain: AppAction = isPromise(payload) || payload === undefined ? rest : { ...rest, payload };
  return Object.keys(otherMeta).length > 0 ? { ...plain, meta: otherMeta } : plain;
}

/** A failure that leaves work undone for now: no reply came, or the server failed (5xx). */
export function isLostRequest(error: unknown): boolean {
  const failure = classifyFailure(error);
  return !failure.hasResponse || failure.kind === 'serverError';
}

/**
 * The action with its request watched: when the request ends without a reply or with a 5xx,
 * `onLost` runs. A guarded request is watched once it starts (past every guard, at the last place
 * of the chain), so a request a guard drops never counts as lost.
 */
export function watchedRequest(action: AppAction, onLost: () => void): AppAction {
  const watch = (request: unknown) => {
    if (isPromise(request))
      request.then(undefined, (error) => {
        if (isLostRequest(error)) onLost();
      });
    return request;
  };
  const start = action.meta?.request;
  if (typeof start === 'function') {
    return { ...action, meta: { ...action.meta, request: () => watch(start()) as PromiseLike<unknown> } };
  }
  watch(action.payload);
  return action;
}

/**
 * Work the technician made (a history entry, a state change, an attachment): offline, or when
 * `waits` says it must wait behind earlier work, it is handed on without its request and queued;
 * otherwise it is sent, and queued after all when its request is lost on the way. When the check
 * cannot answer it is sent, watched the same way.
 */
export function sendOrQueue(
  flow: Flow,
  action: AppAction,
  queue: () => Promise<unknown>,
  waits: () => Promise<boolean> = async () => false,
): undefined {
  const queued = () => quietly(queue);
  quietly(async () => {
    if ((await connection()) === false || (await waits())) {
      flow.next(withoutRequest(action));
      queued();
      return;
    }
    flow.next(watchedRequest(action, queued));
  });
  return undefined;
}

/**
 * A read answered from the device offline: handed on without its request, then `answer` runs;
 * online (or when the check cannot answer) it is handed on as it came.
 */
export function answeredOffline(flow: Flow, action: AppAction, answer: () => Promise<unknown>): undefined {
  quietly(async () => {
    if ((await connection()) !== false) {
      flow.next(action);
      return;
    }
    flow.next(withoutRequest(action));
    await answer();
  });
  return undefined;
}

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && String(a) === String(b);

export const selectedRecord = (flow: Flow): ServerRecord => {
  const selected = flow.kind.selected(flow.getState());
  return isRecord(selected) ? selected : {};
};

/** The selected record's id; undefined when nothing is selected. */
export const selectedId = (flow: Flow): unknown => {
  const id = selectedRecord(flow).id;
  return id === undefined || id === null || id === '' ? undefined : id;
};

export const isSelected = (flow: Flow, id: unknown): boolean => sameId(selectedId(flow), id);

/** The record a list or history request was for: its `meta.id`, else the record selected now. */
export const requestedFor = (flow: Flow, action: AppAction): unknown => action.meta?.id ?? selectedId(flow);

/** The route on top of the stack. */
export function topRoute(state: RootState): { key: string; routeName: string } | undefined {
  const { nav } = state;
  return nav?.routes?.[nav.index];
}

/** Closes `route` when it is on top, by its key (a back keyed to it); nothing when the user has left it. */
export function closeRouteOnTop(next: Next, state: RootState, route: string): boolean {
  const top = topRoute(state);
  if (top?.routeName !== route) return false;
  next({ ...goBack(), key: top.key });
  return true;
}

/** On the Offline screen, shows it afresh so it counts its queues again; elsewhere nothing. */
export function showOfflineAfresh(flow: Flow): void {
  const { offline } = flow.kind.routes;
  if (closeRouteOnTop(flow.next, flow.getState(), offline)) flow.next(goTo(offline));
}

/** A reply the server gave as a refusal: `status` false. */
export const isRefusal = (reply: unknown): boolean => fieldOf(reply, 'status') === false;

/** The `result` list of a reply; none when it has none. */
export const resultOf = (reply: unknown): unknown[] => {
  const result = fieldOf(reply, 'result');
  return Array.isArray(result) ? result : [];
};

/** A list sorted by one field, by character codes; equal values keep their order. */
export function sortedBy(list: unknown[], field: string): unknown[] {
  const key = (item: unknown) => {
    const value = fieldOf(item, field);
    return value === undefined || value === null ? '' : String(value);
  };
  return [...list].sort((a, b) => {
    const left = key(a);
    const right = key(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}
