import { getBody, postFormReply } from '@core/http/apiClient';
import { fieldOf } from '@core/isRecord';

export const endpoints = {
  getProfileUser: () => '/v2/usuario',
  changePassword: () => '/AlterUserPassword',
};

/** The logged-in user's profile; the record is the reply's `dados`. */
export async function requestProfileUser() {
  return getBody(endpoints.getProfileUser());
}

/** A password change the server refused: its reply rides as the failure's response, as an HTTP refusal's does. */
export class PasswordNotChanged extends Error {
  readonly response: { status: number; data: unknown };

  constructor(response: { status: number; data: unknown }) {
    super('password not changed');
    this.name = 'PasswordNotChanged';
    this.response = response;
  }
}

/**
 * The user's password change: the default parameters, then `senhaAtual` and `senhaNova`.
 * Resolves with the reply's body; a reply with `status` false (a wrong current password) rejects,
 * so that only a change the server made ends the session.
 */
export async function requestChangePassword(current: string, next: string) {
  const reply = await postFormReply(endpoints.changePassword(), [
    ['senhaAtual', current],
    ['senhaNova', next],
  ]);
  if (fieldOf(reply.data, 'status') === false) throw new PasswordNotChanged(reply);
  return reply.data;
}

const profileUserRequests = { endpoints, requestProfileUser, requestChangePassword };
export default profileUserRequests;
