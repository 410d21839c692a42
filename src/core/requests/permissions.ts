import api, { defaultParamsRaw, sessionHeaders } from '@core/http/apiClient';

export const endpoints = {
  permissions: '/v2/users/permissions',
};

/** The HTTP status and the body, which is the permission record: JSON-safe for its cache row. */
export interface PermissionReply {
  status: number;
  data: any;
}

/** The user's permission record, with the stored session's headers; yields the whole reply. */
export async function requestGetAllPermission(): Promise<PermissionReply> {
  const headers = sessionHeaders(await defaultParamsRaw());
  const client = await api();
  const response = await client.get(endpoints.permissions, { headers });
  return { status: response.status, data: response.data };
}

const permissionRequests = { endpoints, requestGetAllPermission };
export default permissionRequests;
