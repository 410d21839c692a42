import { requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import { attendanceCreators } from '@shared/attendance/creators';
import typeViability from '@viabilities/types/typeViability';
import { viabilityTypes } from '@viabilities/types/viabilityKind';
import {
  requestGetAnexoViabilityTerm,
  requestGetCategories,
  viabilityKindRequests,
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

/** Reloads one viability; resolves with nothing when the server has none. */
export const viabilityUpdateById = creators.updateById;

/** Reloads both viability lists with the list filter of the `viabilities` slice (the viability middleware does it). */
export function viabilityUpdate(): AppAction {
  return { type: typeViability.updateViabilities };
}

export const viabilityUpdateOpen = creators.updateOpen;
export const viabilityUpdateClose = creators.updateClose;
export const viabilityUpdateOpenSuccess = creators.openSuccess;
export const viabilityUpdateCloseSuccess = creators.closeSuccess;

export const getHistoric = creators.getHistoric;
/** Guarded; queued offline as {`idViabilidade`, `descricao`}; with `idOrigem` a queued entry sent again. */
export const addHistoric = creators.addHistoric;
/** Guarded; queued offline as {`attendance`: {`idViability`, `status`, `description`, `date`, `time`}}. */
export const changeStatus = creators.changeStatus;
export const getListAnexoViability = creators.getListAnexo;
/** Guarded; queued offline as {`idViabilidade`, `anexo`}. */
export const sendAnexoViability = creators.sendAnexo;
/** The signature drawn on the viability pad, as base64 PNG. */
export const viabilitySign = creators.sign;
export const clearSing = creators.clearSign;

export function getCategories() {
  return requestAction(typeViability.getCategories, requestGetCategories());
}

/** The viability report templates; always ends fulfilled, without a reply when the load failed. */
export function getAnexoViabilityTerm() {
  return requestAction(typeViability.getAnexoViabilityTerm, requestGetAnexoViabilityTerm());
}

const viabilitiesActions = {
  viabilityUpdateById,
  viabilityUpdate,
  viabilityUpdateOpen,
  viabilityUpdateClose,
  viabilityUpdateOpenSuccess,
  viabilityUpdateCloseSuccess,
  getHistoric,
  addHistoric,
  changeStatus,
  getCategories,
  getListAnexoViability,
  sendAnexoViability,
  getAnexoViabilityTerm,
  viabilitySign,
  clearSing,
};
export default viabilitiesActions;
