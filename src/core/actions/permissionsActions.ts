import type { AppAction } from '@core/store/types';
import { requestGetAllPermission } from '@core/requests/permissions';
import typesPermission from '@core/types/typesPermission';

/** Loads the permission record from the server. */
export function allPermission(): AppAction {
  return { type: typesPermission.getAllPermission, payload: requestGetAllPermission() };
}

const permissionsActions = { allPermission };
export default permissionsActions;
