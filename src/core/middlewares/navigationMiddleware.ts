// Place 16 of the chain: loads and accepts the permission record, starts the session from it,
// and guards the tabs, the guarded routes and the guarded actions by the record in force. What
// it emits goes to its successor, so its reset to Home passes no guard; the bootstrap's preloads
// start again from place 1, for the caches above this place, and pass it unjudged.
import type { PermissionRecord } from '@core/reducers/permissions';
import type { AppAction, AppMiddleware } from '@core/store/types';
import { isPreload } from './bootstrapSession';
import { navigationGuard } from './navigationGuard';
import { handlePermissionRecord } from './permissionRecord';

export const navigationMiddleware: AppMiddleware =
  ({ getState, dispatch }) =>
  (next) => {
    const preload = (action: AppAction) => dispatch(action);
    const guard = navigationGuard(next);
    return (action: AppAction) => {
      if (isPreload(action)) return next(action);
      if (handlePermissionRecord(next, preload, action)) return undefined;
      const types: PermissionRecord = getState()?.permissions?.items ?? {};
      return guard(action, types);
    };
  };

export default navigationMiddleware;
