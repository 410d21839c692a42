/**
 * The sync's action types. Besides the request endings it has its own: "_PENDENT" (busy),
 * "_SUCCESSFULL" (counted) and "_FINISH" (full sync over).
 */
export const syncAll = 'SYNC_ALL_OFFLINE';
/**
 * The full sync pairs a busy type with a finish type; unlike the four "GET_SYNC" groups below, it
 * has no "_SUCCESSFULL".
 */
export const syncAllPendent = 'SYNC_ALL_OFFLINE_PENDENT';
export const syncAllFinish = 'SYNC_ALL_OFFLINE_FINISH';

export const syncAnexo = 'SYNC_ANEXOS_OFFLINE';
export const syncHistoric = 'SYNC_HISTORICS_OFFLINE';
/**
 * The one text of these four without "_OFFLINE", so none of them can be built from a common
 * pattern.
 */
export const syncAttendance = 'SYNC_ATTENDANCE';
export const syncSignature = 'SYNC_SIGNATURE_OFFLINE';

/**
 * Each "GET_SYNC" group is a base type, a busy one and a counted one; there is no type for a
 * failure.
 */
export const getSyncAnexos = 'GET_SYNC_ANEXOS_OFFLINE';
export const getSyncAnexosPendent = 'GET_SYNC_ANEXOS_OFFLINE_PENDENT';
export const getSyncAnexosSuccessFull = 'GET_SYNC_ANEXOS_OFFLINE_SUCCESSFULL';

export const getSyncHistoric = 'GET_SYNC_HISTORIC_OFFLINE';
export const getSyncHistoricPendent = 'GET_SYNC_HISTORIC_OFFLINE_PENDENT';
/**
 * The constant is plural while its text stays singular, as with `getSyncAttendancesSuccessFull`;
 * the signature group is singular in both.
 */
export const getSyncHistoricsSuccessFull = 'GET_SYNC_HISTORIC_OFFLINE_SUCCESSFULL';

export const getSyncAttendance = 'GET_SYNC_ATTENDANCE_OFFLINE';
export const getSyncAttendancePendent = 'GET_SYNC_ATTENDANCE_OFFLINE_PENDENT';
export const getSyncAttendancesSuccessFull = 'GET_SYNC_ATTENDANCE_OFFLINE_SUCCESSFULL';

export const getSyncSignature = 'GET_SYNC_SIGNATURE_OFFLINE';
export const getSyncSignaturePendent = 'GET_SYNC_SIGNATURE_OFFLINE_PENDENT';
export const getSyncSignatureSuccessFull = 'GET_SYNC_SIGNATURE_OFFLINE_SUCCESSFULL';

/**
 * Gives the same strings as the named exports. A new type has to be added here as well to be
 * reachable through the default export.
 */
const syncTypes = {
  syncAll,
  syncAllPendent,
  syncAllFinish,
  syncAnexo,
  syncHistoric,
  syncAttendance,
  syncSignature,
  getSyncAnexos,
  getSyncAnexosPendent,
  getSyncAnexosSuccessFull,
  getSyncHistoric,
  getSyncHistoricPendent,
  getSyncHistoricsSuccessFull,
  getSyncAttendance,
  getSyncAttendancePendent,
  getSyncAttendancesSuccessFull,
  getSyncSignature,
  getSyncSignaturePendent,
  getSyncSignatureSuccessFull,
} as const;
export default syncTypes;
