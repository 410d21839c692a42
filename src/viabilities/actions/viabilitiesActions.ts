import { requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import typeViability from '@viabilities/types/typeViability';
import { requestGetAnexoViabilityTerm, requestGetCategories } from '@viabilities/requests/viabilities';

/** Reloads both viability lists with the list filter of the `viabilities` slice (the viability middleware does it). */
export function viabilityUpdate(): AppAction {
  return { type: typeViability.updateViabilities };
}

export function getCategories() {
  return requestAction(typeViability.getCategories, requestGetCategories());
}

/** The viability report templates; always ends fulfilled, without a reply when the load failed. */
export function getAnexoViabilityTerm() {
  return requestAction(typeViability.getAnexoViabilityTerm, requestGetAnexoViabilityTerm());
}

const viabilitiesActions = { viabilityUpdate, getCategories, getAnexoViabilityTerm };
export default viabilitiesActions;
