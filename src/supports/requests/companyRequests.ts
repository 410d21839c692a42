import { postFormBody } from '@core/http/apiClient';

export const endpoints = {
  company: () => '/GetConfigurations',
};

/** The company records (one per city): `status` and `result`; carries the chosen city. */
export async function requestGetCompany() {
  return postFormBody(endpoints.company());
}

const companyRequests = { endpoints, requestGetCompany };
export default companyRequests;
