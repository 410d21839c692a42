import api, { defaultParams } from '@core/http/apiClient';

export const endpoints = {
  company: () => '/GetConfigurations',
};

/** The company records (one per city): `status` and `result`; carries the chosen city. */
export async function requestGetCompany() {
  const form = await defaultParams();
  const client = await api();
  return (await client.post(endpoints.company(), form)).data;
}

const companyRequests = { endpoints, requestGetCompany };
export default companyRequests;
