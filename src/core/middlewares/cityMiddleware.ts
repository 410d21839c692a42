// The chosen city lives only in two storage keys that every request reads again; the city list
// falls back to its cache row offline.
import storage from '@platform/storage';
import { cityOffline } from '@core/database/tables/city';
import { allCitiesEntry, type CityChoice, type CityRecord } from '@core/reducers/cities';
import { typeSettings } from '@core/settings/typeSettings';
import type { AppAction, AppMiddleware } from '@core/store/types';
import cityTypes from '@core/types/typesCities';
import { cacheFallback } from './cacheFallback';

const isMissing = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** The stored id: "-1" (every city) when there is none or it is 0. */
export function storedCityId(id: CityRecord['id'] | null | undefined): string {
  if (isMissing(id) || Number(id) === 0) return String(allCitiesEntry.id);
  return String(id);
}

export function storedCityName(name: string | null | undefined): string {
  return isMissing(name) ? allCitiesEntry.cidade : String(name);
}

/** A "/GetCities" reply that is not a good list leaves the list as it was. */
const cityCache = cacheFallback({
  name: 'cityCache',
  requestType: cityTypes.getCities,
  repository: cityOffline,
  dropRefused: true,
});

export const cityMiddleware: AppMiddleware = (api) => {
  const cache = cityCache(api);
  return (next) => {
    const cached = cache(next);
    return (action: AppAction) => {
      if (action?.type === cityTypes.changeCity) {
        const city = action.city as CityChoice | undefined;
        // not awaited: storage serves requests in order, so the reloads that follow read these values
        void storage.setItem(typeSettings.configIdCity, storedCityId(city?.id)).catch(() => undefined);
        void storage.setItem(typeSettings.configNameCity, storedCityName(city?.cidade)).catch(() => undefined);
        return undefined;
      }
      return cached(action);
    };
  };
};

export default cityMiddleware;
