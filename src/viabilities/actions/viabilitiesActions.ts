import { requestAction } from '@core/store/actionKinds';
import type { Id } from '@core/http/replies';
import { attendanceCreators } from '@shared/attendance/creators';
import typeViability from '@viabilities/types/typeViability';
import { viabilityTypes } from '@viabilities/types/viabilityKind';
import {
  requestAddNewViability,
  requestCheckViability,
  requestGetAnexoViabilityTerm,
  requestGetCategories,
  viabilityKindRequests,
  type NewViabilityRecord,
} from '@viabilities/requests/viabilities';

// a viability's status change takes no position, and its further pages carry no `page`
const creators = attendanceCreators({
  types: viabilityTypes,
  requests: viabilityKindRequests,
  offlineParent: 'idViabilidade',
  attendanceParent: 'idViability',
  pagedMore: false,
  statusLocation: false,
});

export function addNewViability(record: NewViabilityRecord) {
  return requestAction(typeViability.addNewViability, requestAddNewViability(record));
}

/** Reloads one viability; resolves with nothing when the server has none. */
export const viabilityUpdateById = creators.updateById;

/** Reloads both viability lists with the list filter in force (the viability middleware does it). */
export const viabilityUpdate = creators.updateLists;

/** The first page of the open viabilities, under the filter when one is given. */
export const viabilityUpdateOpen = creators.updateOpen;
/** Page `page` of the open viabilities under `filter`, as given: no middleware adds the filter in force. */
export const getMoreViabilityOpen = (page: number, filter?: unknown) => creators.moreOpen(page, filter);
export const viabilityUpdateClose = creators.updateClose;
/** A cached list, told as the list request's outcome. */
export const viabilityUpdateOpenSuccess = creators.openSuccess;
export const viabilityUpdateCloseSuccess = creators.closeSuccess;
export const getMoreViabilityClose = (page: number, filter?: unknown) => creators.moreClose(page, filter);

/** Selects a listed viability (the viability middleware then opens it). */
export const getViability = creators.select;

export const getHistoric = creators.getHistoric;
/** Guarded; queued offline as {`idViabilidade`, `descricao`}; with `idOrigem` a queued entry sent again. */
export const addHistoric = creators.addHistoric;
/** Guarded; queued offline as {`attendance`: {`idViability`, `status`, `description`, `date`, `time`}}. */
export const changeStatus = (id: Id, status: Id, description: string, date: string, time: string) =>
  creators.changeStatus(id, status, description, date, time);

export function getCategories() {
  return requestAction(typeViability.getCategories, requestGetCategories());
}

export const getListAnexoViability = creators.getListAnexo;
/** The content of an attachment by its code alone; queued offline as {`idAnexo`}. */
export const getBase64AnexoViability = (code: Id) => creators.getBase64Anexo(code);
/** Guarded; queued offline as {`idViabilidade`, `anexo`}. */
export const sendAnexoViability = creators.sendAnexo;

/** The viability report templates; always ends fulfilled, without a reply when the load failed. */
export function getAnexoViabilityTerm() {
  return requestAction(typeViability.getAnexoViabilityTerm, requestGetAnexoViabilityTerm());
}

/** The signature image, a base64 PNG from the pad. */
export const viabilitySign = creators.sign;
/** The status change that waits for the client's signature: {`idViability`, `status`, `description`}. */
export const signature = (id: Id, status: Id, description: string) => creators.signature(id, status, description);
export const clearSing = creators.clearSign;

let checksMade = 0;

/**
 * Whether the server covers an address: the full text the add screen composes. Each check carries
 * its own number in `meta.check`, so the slice can tell the last one from those before it.
 */
export function CheckViability(address: string) {
  checksMade += 1;
  return requestAction(typeViability.checkViability, requestCheckViability(address), { check: checksMade });
}

const viabilitiesActions = {
  addNewViability,
  viabilityUpdateById,
  viabilityUpdate,
  viabilityUpdateOpen,
  getMoreViabilityOpen,
  viabilityUpdateClose,
  viabilityUpdateOpenSuccess,
  viabilityUpdateCloseSuccess,
  getMoreViabilityClose,
  getViability,
  getHistoric,
  addHistoric,
  changeStatus,
  getCategories,
  getListAnexoViability,
  getBase64AnexoViability,
  sendAnexoViability,
  getAnexoViabilityTerm,
  viabilitySign,
  signature,
  clearSing,
  CheckViability,
};
export default viabilitiesActions;
