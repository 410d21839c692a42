import api, { defaultParamsWithoutCity } from '@core/http/apiClient';

export const endpoints = {
  cities: () => '/GetCities',
};

/** Every city of the provider: `status`, `result` of {`id`, `cidade`, `cidadeibge`}; never scoped to a city. */
export async function requestGetCities() {
  const form = await defaultParamsWithoutCity();
  const client = await api();
  return (await client.post(endpoints.cities(), form)).data;
}

const cityRequests = { endpoints, requestGetCities };
export default cityRequests;
