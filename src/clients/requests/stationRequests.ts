import { postFormBody } from '@core/http/apiClient';

export const endpoints = {
  stations: () => '/GetStations',
};

/** The stations ("bases"): `status` and `result`, records of `id` and `base`. */
export async function requestGetStations() {
  return postFormBody(endpoints.stations());
}
