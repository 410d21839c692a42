import api, { defaultSessionHeaders, sessionReplyTimeout } from '@core/http/apiClient';
import { replyRecord, type HttpReplyRecord } from '@core/http/failure';

export const endpoints = {
  permissions: '/v2/users/permissions',
};

/**
 * The user's permission record, with the stored session's headers; yields the status and the
 * body, JSON-safe for its cache row. Gives up unanswered after the session reply time-out.
 */
export async function requestGetAllPermission(): Promise<HttpReplyRecord> {
  const headers = await defaultSessionHeaders();
  const client = await api();
  return replyRecord(await client.get(endpoints.permissions, { headers, timeout: sessionReplyTimeout() }));
}

const permissionRequests = { endpoints, requestGetAllPermission };
export default permissionRequests;
