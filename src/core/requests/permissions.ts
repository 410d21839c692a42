import { getReply, sessionReplyTimeout, type HttpReplyRecord } from '@core/http/apiClient';

export const endpoints = {
  permissions: '/v2/users/permissions',
};

/**
 * The user's permission record, with the stored session's headers; yields the status and the
 * body, JSON-safe for its cache row. Gives up unanswered after the session reply time-out.
 */
export async function requestGetAllPermission(): Promise<HttpReplyRecord> {
  return getReply(endpoints.permissions, { timeout: sessionReplyTimeout() });
}

const permissionRequests = { endpoints, requestGetAllPermission };
export default permissionRequests;
