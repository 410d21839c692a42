import api, { defaultParams, defaultSessionHeaders } from '@core/http/apiClient';

export const endpoints = {
  getProfileUser: () => '/v2/usuario',
  changePassword: () => '/AlterUserPassword',
};

/** The logged-in user's profile; the record is the reply's `dados`. */
export async function requestProfileUser() {
  const headers = await defaultSessionHeaders();
  const client = await api();
  return (await client.get(endpoints.getProfileUser(), { headers })).data;
}

/** The user's password change: the default parameters, then `senhaAtual` and `senhaNova`. */
export async function requestChangePassword(current: string, next: string) {
  const form = await defaultParams();
  form.append('senhaAtual', current);
  form.append('senhaNova', next);
  const client = await api();
  return (await client.post(endpoints.changePassword(), form)).data;
}

const profileUserRequests = { endpoints, requestProfileUser, requestChangePassword };
export default profileUserRequests;
