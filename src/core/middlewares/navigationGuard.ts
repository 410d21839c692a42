// The guards of navigation and of the guarded actions, judged by the permission record in force.
import type { PermissionRecord } from '@core/reducers/permissions';
import typesRouter, { kitNavigate, kitPush } from '@core/navigation/typesRouter';
import type { AppAction, Next } from '@core/store/types';
import { connectedOr } from './connection';
import { actionGuards, guardedTabs, guardOf, routeGuards, tabRouteGuard } from './guards';
import { showMessage, showNoConnect } from './permissionAlerts';

/** A tab needing a connection stays closed when the check cannot answer. */
const connectedForSure = () => connectedOr(false);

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

/** Judges an action by the record in force when it arrived: passes it to `next` or refuses it. */
export type NavigationGuard = (action: AppAction, types: PermissionRecord) => unknown;

/**
 * The guard of one middleware's successor. A tab with a rule waits for the connectivity check;
 * navigation that arrives meanwhile queues behind it, so the screens follow the order in which
 * they were asked for.
 */
export function navigationGuard(next: Next): NavigationGuard {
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

  return (action, types) => {
    const actionGuard = guardOf(actionGuards, action?.type);
    if (actionGuard) return actionGuard(next, action, types, showMessage);
    if (navigationTypes.includes(action?.type)) return guardNavigation(action, types);
    return next(action);
  };
}
