import api, { defaultParams } from '@core/http/apiClient';

export const endpoints = {
  stations: () => '/GetStations',
};

/** The stations ("bases"): `status` and `result`, records of `id` and `base`. */
export async function requestGetStations() {
  const form = await defaultParams();
  const client = await api();
  return (await client.post(endpoints.stations(), form)).data;
}
