import { guardedRequest, requestAction } from '@core/store/actionKinds';
import type { AppAction, FunctionAction } from '@core/store/types';
import type { Id } from '@core/http/replies';
import { attendanceCreators } from '@shared/attendance/creators';
import typeSupport from '@supports/types/typeSupport';
import { supportTypes } from '@supports/types/supportKind';
import { startLocationPost, type DeviceFix } from '@supports/requests/location';
import {
  requestAddNewSupport,
  requestAllSupports,
  requestChangeStatusAttendanceManually,
  requestGetAnexoTerm,
  requestGetCategories,
  requestGetGraphicSupport,
  supportKindRequests,
  type NewSupportRecord,
} from '@supports/requests/supports';

const creators = attendanceCreators({
  types: supportTypes,
  requests: supportKindRequests,
  offlineParent: 'idSuporte',
  attendanceParent: 'idSupport',
  pagedMore: true,
  statusLocation: true,
});

export function addNewSupport(record: NewSupportRecord) {
  return requestAction(typeSupport.addNewSupport, requestAddNewSupport(record));
}

/** Reloads one support; resolves with nothing when the server has none. */
export const supportUpdateById = creators.updateById;

/** Reloads both support lists with the filter in force (the support middleware does it). */
export const supportsUpdate = creators.updateLists;

/** The first page of the open supports, under the filter when one is given. */
export const supportsUpdateOpen = creators.updateOpen;
/** Page `page` of the open supports; the support filter middleware asks it again with the filter in force. */
export const getMoreSupportOpen = creators.moreOpen;
/** A cached open list, told as the list request's outcome. */
export const supportsUpdateOpenSuccess = creators.openSuccess;
export const supportsUpdateClose = creators.updateClose;
export const getMoreSupportClose = creators.moreClose;
export const supportsUpdateCloseSuccess = creators.closeSuccess;

/** Selects a listed support (the support middleware then opens it). */
export const getSupport = creators.select;

export const getHistoric = creators.getHistoric;
/** Guarded: sent only past the history permission; queued offline as {`idSuporte`, `descricao`}. */
export const addHistoric = creators.addHistoric;
/** `location` is kept in the queued change; the request takes the stored position. */
export const changeStatus = creators.changeStatus;

/** A manual state change: queued offline with the justification alone; sent after the manual-change text. */
export function changeStatusManually(id: Id, status: Id, date: string, time: string, justification: string): AppAction {
  return {
    ...guardedRequest(typeSupport.changeStatusAttendance, () =>
      requestChangeStatusAttendanceManually(id, status, date, time, justification),
    ),
    offline: { attendance: { idSupport: id, status, date, time, description: justification } },
  };
}

/** The status change that waits for the client's signature. */
export const signature = creators.signature;

export function getCategories() {
  return requestAction(typeSupport.getCategories, requestGetCategories());
}

export const getListAnexoSupport = creators.getListAnexo;
/** The content of an attachment: its code and its list entry's `categoria` (or "Suporte"). */
export const getBase64AnexoSupport = (code: Id, category: string) => creators.getBase64Anexo(code, category);
export const sendAnexoSupport = creators.sendAnexo;

export const supportSign = creators.sign;
export const clearSing = creators.clearSign;

/** The supports chart of the Home tab, for the chosen city. */
export function getGraphicSupport() {
  return requestAction(typeSupport.getGraphicSupport, requestGetGraphicSupport());
}

/** The support report templates; always ends fulfilled, without a reply when the load failed. */
export function getAnexoTerm() {
  return requestAction(typeSupport.getAnexoTerm, requestGetAnexoTerm());
}

/** The clients with open supports, for the filter page's client search. */
export function getAllSupports() {
  return requestAction(typeSupport.requestAllSupports, requestAllSupports());
}

export function clearAllClientsSupports(): AppAction {
  return { type: typeSupport.clearAllClientsSupports };
}

/**
 * Posts the device's position without waiting for the reply, then tells "SEND_LOCATION_MANUALLY".
 * A failed post goes unreported; when the post cannot even start, nothing is told.
 */
export function sendLocationManually(fix: DeviceFix): FunctionAction<Promise<AppAction | undefined>> {
  return async (dispatch) => {
    try {
      const { sent } = await startLocationPost(fix);
      sent.catch(() => undefined);
    } catch {
      return undefined;
    }
    const told: AppAction = { type: typeSupport.sendLocationManually };
    dispatch(told);
    return told;
  };
}

const supportsActions = {
  addNewSupport,
  supportUpdateById,
  supportsUpdate,
  supportsUpdateOpen,
  getMoreSupportOpen,
  supportsUpdateOpenSuccess,
  supportsUpdateClose,
  getMoreSupportClose,
  supportsUpdateCloseSuccess,
  getSupport,
  getHistoric,
  addHistoric,
  changeStatus,
  changeStatusManually,
  signature,
  getCategories,
  getListAnexoSupport,
  getBase64AnexoSupport,
  sendAnexoSupport,
  supportSign,
  clearSing,
  getGraphicSupport,
  getAnexoTerm,
  getAllSupports,
  clearAllClientsSupports,
  sendLocationManually,
};
export default supportsActions;
