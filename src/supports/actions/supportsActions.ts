import { requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import typeSupport from '@supports/types/typeSupport';
import { requestGetAnexoTerm, requestGetCategories, requestGetGraphicSupport } from '@supports/requests/supports';

/** Reloads both support lists with the filter in force (the support middleware does it). */
export function supportsUpdate(): AppAction {
  return { type: typeSupport.updateSupports };
}

export function getCategories() {
  return requestAction(typeSupport.getCategories, requestGetCategories());
}

/** The supports chart of the Home tab, for the chosen city. */
export function getGraphicSupport() {
  return requestAction(typeSupport.getGraphicSupport, requestGetGraphicSupport());
}

/** The support report templates; always ends fulfilled, without a reply when the load failed. */
export function getAnexoTerm() {
  return requestAction(typeSupport.getAnexoTerm, requestGetAnexoTerm());
}

const supportsActions = { supportsUpdate, getCategories, getGraphicSupport, getAnexoTerm };
export default supportsActions;
