import type { HttpReplyRecord } from '@core/http/replies';
import { maxTime, minTime } from '@core/settings/typeSettings';
import { requestKind } from '@core/store/actionKinds';

/** The permission record's request types, and the storage keys of the working-time window. */
export const getAllPermission = 'GET_ALL_PERMISSIONS';
export const getAllPermissionPending = 'GET_ALL_PERMISSIONS_PENDING';
export const getAllPermissionSucess = 'GET_ALL_PERMISSIONS_FULFILLED';
export const getAllPermissionFaill = 'GET_ALL_PERMISSIONS_REJECTED';

/** The permission record's request: it resolves with the HTTP status and the record as the body. */
export const permissionRecordRequest = requestKind<HttpReplyRecord<unknown>>(getAllPermission);

export { maxTime, minTime };

const typesPermission = {
  getAllPermission,
  getAllPermissionPending,
  getAllPermissionSucess,
  getAllPermissionFaill,
  minTime,
  maxTime,
};
export default typesPermission;
