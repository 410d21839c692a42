import type { AppAction } from '@core/store/types';
import typeViability from '@viabilities/types/typeViability';
import { requestGetAnexoViabilityTerm, requestGetCategories } from '@viabilities/requests/viabilities';

/** Reloads both viability lists with the list filter of the `viabilities` slice (the viability middleware does it). */
export function viabilityUpdate(): AppAction {
  return { type: typeViability.updateViabilities };
}

export function getCategories(): AppAction {
  return { type: typeViability.getCategories, payload: requestGetCategories() };
}

/** The viability report templates; always ends fulfilled, without a reply when the load failed. */
export function getAnexoViabilityTerm(): AppAction {
  return { type: typeViability.getAnexoViabilityTerm, payload: requestGetAnexoViabilityTerm() };
}

const viabilitiesActions = { viabilityUpdate, getCategories, getAnexoViabilityTerm };
export default viabilitiesActions;
