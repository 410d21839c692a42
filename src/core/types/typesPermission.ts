import { maxTime, minTime } from '@core/settings/typeSettings';

/** The permission record's request types, and the storage keys of the working-time window. */
export const getAllPermission = 'GET_ALL_PERMISSIONS';
export const getAllPermissionPending = 'GET_ALL_PERMISSIONS_PENDING';
export const getAllPermissionSucess = 'GET_ALL_PERMISSIONS_FULFILLED';
export const getAllPermissionFaill = 'GET_ALL_PERMISSIONS_REJECTED';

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
