import type { AppAction } from '@core/store/types';
import typeSupport from '@supports/types/typeSupport';
import { requestGetAnexoTerm, requestGetCategories, requestGetGraphicSupport } from '@supports/requests/supports';

/** Reloads both support lists with the filter in force (the support middleware does it). */
export function supportsUpdate(): AppAction {
  return { type: typeSupport.updateSupports };
}

export function getCategories(): AppAction {
  return { type: typeSupport.getCategories, payload: requestGetCategories() };
}

/** The supports chart of the Home tab, for the chosen city. */
export function getGraphicSupport(): AppAction {
  return { type: typeSupport.getGraphicSupport, payload: requestGetGraphicSupport() };
}

/** The support report templates; always ends fulfilled, without a reply when the load failed. */
export function getAnexoTerm(): AppAction {
  return { type: typeSupport.getAnexoTerm, payload: requestGetAnexoTerm() };
}

const supportsActions = { supportsUpdate, getCategories, getGraphicSupport, getAnexoTerm };
export default supportsActions;
