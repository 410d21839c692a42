import type { AppAction } from '@core/store/types';
import syncTypes from '@supports/types/syncTypes';

const plain = (type: string) => (): AppAction => ({ type });

/** Asks for a full sync: attachments, history entries, attendance changes, then signatures. */
export const syncAll = plain(syncTypes.syncAll);
export const syncAnexo = plain(syncTypes.syncAnexo);
export const syncHistoric = plain(syncTypes.syncHistoric);
export const syncAttendance = plain(syncTypes.syncAttendance);
export const syncSignature = plain(syncTypes.syncSignature);
/** Asks for the queued counts of one kind. */
export const getSyncAnexo = plain(syncTypes.getSyncAnexos);
export const getSyncHistoric = plain(syncTypes.getSyncHistoric);
export const getSyncAttendance = plain(syncTypes.getSyncAttendance);
export const getSyncSignature = plain(syncTypes.getSyncSignature);

const syncActions = {
  syncAll,
  syncAnexo,
  syncHistoric,
  syncAttendance,
  syncSignature,
  getSyncAnexo,
  getSyncHistoric,
  getSyncAttendance,
  getSyncSignature,
};
export default syncActions;
