import api, { defaultParams } from '@core/http/apiClient';

export const endpoints = {
  changePassword: '/AlterUserPassword',
};

/** The user's password change: the default parameters, then `senhaAtual` and `senhaNova`. */
export async function requestChangePassword(current: string, next: string) {
  const form = await defaultParams();
  form.append('senhaAtual', current);
  form.append('senhaNova', next);
  const client = await api();
  return (await client.post(endpoints.changePassword, form)).data;
}

const profileRequests = { endpoints, requestChangePassword };
export default profileRequests;
