/*
 * Fetches the lists of access points, ports and profiles, optionally narrowed by a search text and
 * a station. The three request functions differ only in their path: getList appends the query and
 * resolves with the reply body.
 */
import { buildQueryString, getBody, isProvided, type Id } from '@core/http/apiClient';

export const endpoints = {
  accessPoints: () => '/v2/stations/aps/list',
  ports: () => '/v2/stations/aps/ports/list',
  profiles: () => '/v2/stations/aps/profiles/list',
};

/** "?localizar=...&idBase=..." with the parameters given, values encoded; "" with neither. */
export function catalogueQuery(search?: string | null, stationId?: Id | null): string {
  // A value not provided becomes the empty text, which drops its parameter. Station 0 counts as
  // provided, so an empty search with station 0 gives "?idBase=0".
  return buildQueryString([
    { paramDescription: 'localizar', param: isProvided(search) ? String(search) : '' },
    { paramDescription: 'idBase', param: isProvided(stationId) ? String(stationId) : '' },
  ]);
}

async function getList(path: string, search?: string | null, stationId?: Id | null) {
  return getBody(path + catalogueQuery(search, stationId));
}

export const requestGetAccessPoint = (search?: string | null, stationId?: Id | null) =>
  getList(endpoints.accessPoints(), search, stationId);
export const requestGetPorts = (search?: string | null, stationId?: Id | null) =>
  getList(endpoints.ports(), search, stationId);
export const requestGetProfile = (search?: string | null, stationId?: Id | null) =>
  getList(endpoints.profiles(), search, stationId);
