/*
 * Builds the actions that list and switch cities, plus the set of reloads that a switch calls for.
 * `changeCity` dispatches to the store itself before returning its action, so calling it has an
 * effect even when the result goes unused. `cityReloads` dispatches nothing: it returns functions,
 * and its caller must call them in turn to get their actions.
 */
import { appStore } from '@core/store/appStore';
import { requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import cityTypes from '@core/types/typesCities';
import type { CityChoice, CityRecord } from '@core/reducers/cities';
import { requestGetCities } from '@core/requests/cities';
import { clearAllClients, clientsUpdate, getAllClients, getStatusClient, loadingClientToSearch } from '@clients';
import { financeUpdate, getAccountPlan, getDocuments } from '@finance';
import { getCompany, getCategories as getSupportCategories, getGraphicSupport, supportsUpdate } from '@supports';
import { getCategories as getViabilityCategories, viabilityUpdate } from '@viabilities';

export function getCities() {
  return requestAction(cityTypes.getCities, requestGetCities());
}

/** Another city: the all-clients list belongs to the old one, so it is emptied first. */
export function changeCity(city: CityChoice): AppAction {
  appStore().dispatch(clearAllClients());
  return { type: cityTypes.changeCity, city };
}

/** Every list that depends on the chosen city, asked again in this order. */
export function cityReloads(
  city: CityRecord,
  permissions: Record<string, unknown> | null | undefined,
): (() => AppAction)[] {
  const record = permissions ?? {};
  // A permission counts only when exactly `true`: `{visReceber: true, listarDocumentos: 1}` gives
  // 12 entries, with `financeUpdate` but without `getDocuments`. Null permissions give the 11
  // unconditional ones.
  return [
    getGraphicSupport,
    supportsUpdate,
    getSupportCategories,
    viabilityUpdate,
    getViabilityCategories,
    getCompany,
    () => clientsUpdate(),
    loadingClientToSearch,
    getStatusClient,
    ...(record.visReceber === true ? [financeUpdate] : []),
    getAccountPlan,
    ...(record.listarDocumentos === true ? [getDocuments] : []),
    () => getAllClients(city.id),
  ];
}

const cities = { getCities, changeCity };
export default cities;
