import {
  defaultParams,
  getBody,
  postFormBody,
  sessionReplyTimeout,
  setting,
  type ServerReply,
} from '@core/http/apiClient';
import type { LoginReply } from '@core/session/SessionStore';
import { settingsFields } from '@core/settings/SettingsApi';

export const endpoints = {
  login: '/Login',
  logout: '/Logout',
  checkLogin: '/v2/session',
};

/** A login reply: `status` and the fields of the session record; the middleware checks it is a record. */
export type LoginServerReply = ServerReply & LoginReply;

/**
 * Password or fingerprint login: `usuario`, then `hashlogin` when a credential is given (else
 * `senha`), then `identificador`. The password goes nowhere but here. Gives up unanswered after
 * the session reply time-out.
 */
export async function loginRequest(user: string, password?: string, credential?: string): Promise<LoginServerReply> {
  const { phoneId } = settingsFields(await setting());
  return postFormBody<LoginServerReply>(
    endpoints.login,
    [
      ['usuario', user],
      credential ? ['hashlogin', credential] : ['senha', password ?? ''],
      ['identificador', String(phoneId ?? '')],
    ],
    { params: () => new FormData(), timeout: sessionReplyTimeout() },
  );
}

let sessionReads: Promise<unknown> = Promise.resolve();

/** Settles once every logout request started so far has read the session it ends. */
export const logoutSessionRead = (): Promise<unknown> => sessionReads;

/** Tells the server the session ends; its parameters are read at once, before anything removes them. */
export function logoutRequest(): Promise<ServerReply> {
  const params = defaultParams();
  sessionReads = Promise.all([sessionReads, params.catch(() => undefined)]);
  return postFormBody(endpoints.logout, [], { params: () => params });
}

/** The session check at start, with the stored session's headers; gives up unanswered after the session reply time-out. */
export async function checkLoginRequest(): Promise<ServerReply> {
  return getBody(endpoints.checkLogin, { timeout: sessionReplyTimeout() });
}

const loginRequests = { endpoints, loginRequest, logoutRequest, checkLoginRequest };
export default loginRequests;
