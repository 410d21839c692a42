import { getBody, postFormBody } from '@core/http/apiClient';

export const endpoints = {
  getProfileUser: () => '/v2/usuario',
  changePassword: () => '/AlterUserPassword',
};

/** The logged-in user's profile; the record is the reply's `dados`. */
export async function requestProfileUser() {
  return getBody(endpoints.getProfileUser());
}

/** The user's password change: the default parameters, then `senhaAtual` and `senhaNova`. */
export async function requestChangePassword(current: string, next: string) {
  return postFormBody(endpoints.changePassword(), [
    ['senhaAtual', current],
    ['senhaNova', next],
  ]);
}

const profileUserRequests = { endpoints, requestProfileUser, requestChangePassword };
export default profileUserRequests;
