/** Access point (OLT or SSID) action types. */
export const selectAccessPoint = 'SELECT_ACCESS_POINT';
/**
 * The three outcome texts below are this text plus a suffix, so renaming it means changing all
 * four strings together.
 */
export const getAccessPoint = 'GET_ACCESS_POINT';
export const getAccessPointPending = 'GET_ACCESS_POINT_PENDING';
export const getAccessPointSucess = 'GET_ACCESS_POINT_FULFILLED';
export const getAccessPointFaill = 'GET_ACCESS_POINT_REJECTED';

/**
 * `as const` keeps each member's literal type instead of widening it to string.
 */
const accessPointTypes = {
  selectAccessPoint,
  getAccessPoint,
  getAccessPointPending,
  getAccessPointSucess,
  getAccessPointFaill,
} as const;
export default accessPointTypes;
