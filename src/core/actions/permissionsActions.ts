/*
 * Wraps the permission request in an action; the request function is called as soon as the creator
 * is, before any dispatch.
 */
import { requestAction } from '@core/store/actionKinds';
import { requestGetAllPermission } from '@core/requests/permissions';
import { permissionRecordRequest } from '@core/types/typesPermission';

/** Loads the permission record from the server. */
export function allPermission() {
  return requestAction(permissionRecordRequest, requestGetAllPermission());
}

const permissionsActions = { allPermission };
export default permissionsActions;
