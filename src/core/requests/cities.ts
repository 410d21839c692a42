import { defaultParamsWithoutCity, postFormBody } from '@core/http/apiClient';

export const endpoints = {
  cities: () => '/GetCities',
};

/** Every city of the provider: `status`, `result` of {`id`, `cidade`, `cidadeibge`}; never scoped to a city. */
export async function requestGetCities() {
  return postFormBody(endpoints.cities(), [], { params: defaultParamsWithoutCity });
}

const cityRequests = { endpoints, requestGetCities };
export default cityRequests;
