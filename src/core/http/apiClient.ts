// The HTTP layer's one entry: the per-request client, the parameters requests carry, and the few
// ways a request is sent. Request modules import from here.
import { pathSegment } from './pathSegment';
import { defaultParamsRaw, sessionHeaders } from './params';
import { text } from './formFields';
import { putJsonReply } from './transport';

export {
  api,
  baseUrl,
  buildBaseUrl,
  hostWithoutScheme,
  loadHttpLibrary,
  protocolPrefix,
  responseInterceptors,
  Settings,
  withoutServer,
} from './client';
export {
  appendSession,
  defaultParams,
  defaultParamsRaw,
  defaultParamsWithLocation,
  defaultParamsWithOrigin,
  defaultParamsWithoutCity,
  defaultSessionHeaders,
  getLocation,
  getLoginApi,
  REQUEST_ORIGIN,
  sessionHeaders,
  setting,
  type RawParams,
  type SessionHeaders,
} from './params';
export {
  getBody,
  getReply,
  postFormBody,
  postFormReply,
  postJsonBody,
  postJsonReply,
  putJsonReply,
  send,
  type FormFields,
  type FormOptions,
  type SessionOptions,
} from './transport';
export { replyRecord, type HttpReplyRecord, type Id, type ServerReply } from './replies';
export { isProvided, text } from './formFields';
export { pathSegment } from './pathSegment';
export { buildQueryString, type QueryStringEntry } from './queryString';
export { sessionReplyTimeout } from './replyTimeout';
export { checkTimeToUseBeforeToHome, timeWindowRejection } from './workingTime';

/** Registers the push token with the server; the caller does not wait for it. */
export async function notification(token: string) {
  const raw = await defaultParamsRaw();
  return putJsonReply(
    `/v2/users/${pathSegment(text(raw.login.userId))}/notifications`,
    { fcmtoken: token },
    { headers: sessionHeaders(raw) },
  );
}

export { api as default } from './client';
