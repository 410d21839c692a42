// Place 16 of the chain: loads and accepts the permission record, starts the session from it,
// and guards the tabs, the guarded routes and the guarded actions by the record in force. What
// it emits goes to its successor, so its reset to Home passes no guard; the bootstrap's preloads
// start again from place 1, for the caches above this place, and pass it unjudged.
import storage from '@platform/storage';
import { readCacheRow } from '@core/database/offline';
import { permissionsOffline } from '@core/database/tables/permissions';
import { isRecord } from '@core/isRecord';
import { goTo, goToWithReset } from '@core/navigation/RouterActions';
import typesRouter, { kitNavigate, kitPush } from '@core/navigation/typesRouter';
import type { PermissionRecord } from '@core/reducers/permissions';
import { sessionStore } from '@core/session/SessionStore';
import type { AppAction, AppMiddleware } from '@core/store/types';
import typesPermission from '@core/types/typesPermission';
import { bootstrapSession, isPreload, windowBound } from './bootstrapSession';
import { connectedOr, ignoreRequest } from './connection';
import { actionGuards, guardedTabs, guardOf, routeGuards, tabRouteGuard } from './guards';
import { permissionMessages, showAlert, showMessage, showNoConnect } from './permissionAlerts';

type Next = (action: AppAction) => unknown;

/** A record the app can apply: `aStatusCliente` must be a boolean. */
export const isAcceptable = (body: unknown): body is PermissionRecord =>
  isRecord(body) && typeof body.aStatusCliente === 'boolean';

/** Without an answer a request goes on and settles on its own. */
const connectedOrUnknown = () => connectedOr(true);

/** A tab needing a connection stays closed when the check cannot answer. */
const connectedForSure = () => connectedOr(false);

/** The record of the cache row, or null when there is none or it cannot be read. */
async function cachedRecord(): Promise<PermissionRecord | null> {
  const cached = await readCacheRow(permissionsOffline);
  return isRecord(cached) && isRecord(cached.data) ? cached.data : null;
}

async function onLoadRecord(next: Next, preload: Next, action: AppAction): Promise<void> {
  if (await connectedOrUnknown()) {
    next(action);
    return;
  }
  ignoreRequest(action);
  // offline the slice keeps the record it holds; the cached one only drives the bootstrap
  const record = await cachedRecord();
  if (record) {
    void bootstrapSession(record, next, preload);
    return;
  }
  showAlert(permissionMessages.offlineWithoutRecord);
  next(goToWithReset('Login'));
}

/** The window is kept for the HTTP client's check; a missing bound is removed, never stored as "undefined". */
function storeWindow(record: PermissionRecord): void {
  const bounds: [string, string | null][] = [
    [typesPermission.minTime, windowBound(record.acessoInicio)],
    [typesPermission.maxTime, windowBound(record.acessoFim)],
  ];
  for (const [key, value] of bounds) {
    void (value === null ? storage.removeItem(key) : storage.setItem(key, value)).catch(() => undefined);
  }
}

async function onRecordArrived(next: Next, preload: Next, action: AppAction): Promise<void> {
  // the record of a session that ended while it was on its way opens nothing: no Home, no window
  if (sessionStore.hasEnded()) return;
  const reply = action.payload;
  const body = reply?.data;
  if (!isAcceptable(body)) {
    next(goTo('Login'));
    showAlert(permissionMessages.recordNotAccepted);
    return;
  }
  void bootstrapSession(body, next, preload);
  storeWindow(body);
  try {
    await permissionsOffline.update(JSON.stringify({ ...reply, result: body }));
  } catch {
    // the cache only serves offline starts: the guards must still judge by the record just accepted
  }
  next(action);
}

async function onRecordRejected(): Promise<void> {
  if (await connectedOrUnknown()) showAlert(permissionMessages.recordRejected);
}

/** The route a navigation action opens, or null for one that opens none. */
function targetOf(action: AppAction): unknown {
  switch (action.type) {
    case typesRouter.goTo:
    case typesRouter.goToWithReset:
      return action.payload;
    case kitNavigate:
    case kitPush:
      return action.routeName;
    default:
      return null;
  }
}

const navigationTypes: readonly string[] = [
  typesRouter.goTo,
  typesRouter.goToWithReset,
  typesRouter.goBack,
  kitNavigate,
  kitPush,
];

export const navigationMiddleware: AppMiddleware =
  ({ getState, dispatch }) =>
  (next) => {
    const preload: Next = (action) => dispatch(action);
    // a tab with a rule waits for the connectivity check; navigation that arrives meanwhile queues
    // behind it, so the screens follow the order in which they were asked for
    let queue: Promise<void> = Promise.resolve();
    let waiting = 0;
    const later = (step: () => unknown | Promise<unknown>): undefined => {
      waiting += 1;
      queue = queue
        .then(step)
        .catch(() => undefined)
        .then(() => {
          waiting -= 1;
        });
      return undefined;
    };

    /** Judged by the record in force when the action arrived. */
    const guardNavigation = (action: AppAction, types: PermissionRecord): unknown => {
      const target = targetOf(action);
      if (typeof target === 'string' && guardedTabs.includes(target)) {
        return later(async () => {
          const isConnect = await connectedForSure();
          tabRouteGuard({ routerName: target, next, action, types, showMessage, isConnect, showNoConnect });
        });
      }
      const routeGuard = guardOf(routeGuards, target);
      const pass = () => (routeGuard ? routeGuard(next, action, types, showMessage) : next(action));
      return waiting > 0 ? later(pass) : pass();
    };

    return (action: AppAction) => {
      if (isPreload(action)) return next(action);
      switch (action?.type) {
        case typesPermission.getAllPermission:
          void onLoadRecord(next, preload, action);
          return undefined;
        case typesPermission.getAllPermissionSucess:
          void onRecordArrived(next, preload, action);
          return undefined;
        case typesPermission.getAllPermissionFaill:
          next(goToWithReset('Login'));
          void onRecordRejected();
          return undefined;
        default:
          break;
      }
      const types: PermissionRecord = getState()?.permissions?.items ?? {};
      const actionGuard = guardOf(actionGuards, action?.type);
      if (actionGuard) return actionGuard(next, action, types, showMessage);
      if (navigationTypes.includes(action?.type)) return guardNavigation(action, types);
      return next(action);
    };
  };

export default navigationMiddleware;
