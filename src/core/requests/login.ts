import api, { defaultParams, defaultSessionHeaders, sessionReplyTimeout, setting } from '@core/http/apiClient';

export const endpoints = {
  login: '/Login',
  logout: '/Logout',
  checkLogin: '/v2/session',
};

/**
 * Password or fingerprint login: `usuario`, then `hashlogin` when a credential is given (else
 * `senha`), then `identificador`. The password goes nowhere but here. Gives up unanswered after
 * the session reply time-out.
 */
export async function loginRequest(user: string, password?: string, credential?: string) {
  const vdx = await setting();
  const form = new FormData();
  form.append('usuario', user);
  if (credential) form.append('hashlogin', credential);
  else form.append('senha', password ?? '');
  form.append('identificador', String(vdx?.phoneId ?? ''));
  const client = await api();
  return (await client.post(endpoints.login, form, { timeout: sessionReplyTimeout() })).data;
}

let sessionReads: Promise<unknown> = Promise.resolve();

/** Settles once every logout request started so far has read the session it ends. */
export const logoutSessionRead = (): Promise<unknown> => sessionReads;

/** Tells the server the session ends; its parameters are read at once, before anything removes them. */
export function logoutRequest(): Promise<any> {
  const params = defaultParams();
  sessionReads = Promise.all([sessionReads, params.catch(() => undefined)]);
  return (async () => {
    const form = await params;
    const client = await api();
    return (await client.post(endpoints.logout, form)).data;
  })();
}

/** The session check at start, with the stored session's headers; gives up unanswered after the session reply time-out. */
export async function checkLoginRequest() {
  const headers = await defaultSessionHeaders();
  const client = await api();
  return (await client.get(endpoints.checkLogin, { headers, timeout: sessionReplyTimeout() })).data;
}

const loginRequests = { endpoints, loginRequest, logoutRequest, checkLoginRequest };
export default loginRequests;
