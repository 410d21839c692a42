import api, { defaultParamsRaw, sessionHeaders } from '@core/http/apiClient';

export const endpoints = {
  getProfileUser: () => '/v2/usuario',
  changePassword: () => '/AlterUserPassword',
};

/** The logged-in user's profile; the record is the reply's `dados`. */
export async function requestProfileUser() {
  const headers = sessionHeaders(await defaultParamsRaw());
  const client = await api();
  return (await client.get(endpoints.getProfileUser(), { headers })).data;
}

const profileUserRequests = { endpoints, requestProfileUser };
export default profileUserRequests;
