import { appStore } from '@core/store/appStore';
import type { AppAction } from '@core/store/types';
import cityTypes from '@core/types/typesCities';
import type { CityRecord } from '@core/reducers/cities';
import { requestGetCities } from '@core/requests/cities';
import { clearAllClients } from '@clients';

export function getCities(): AppAction {
  return { type: cityTypes.getCities, payload: requestGetCities() };
}

/** Another city: the all-clients list belongs to the old one, so it is emptied first. */
export function changeCity(city: Partial<CityRecord>): AppAction {
  appStore().dispatch(clearAllClients());
  return { type: cityTypes.changeCity, city };
}

const cities = { getCities, changeCity };
export default cities;
