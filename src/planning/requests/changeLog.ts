import { postFormBody } from '@core/http/apiClient';
import type { ServerReply } from '@core/http/replies';
import type { VersionRecord } from '@planning/reducers/changeLog';

export const endpoints = {
  getChangeLog: () => '/GetChangelog',
};

/** The server's versions: the default parameters alone; the reply lists them in `result`. */
export async function requestGetChangeLog() {
  return postFormBody<ServerReply<VersionRecord[]>>(endpoints.getChangeLog());
}

const changeLogRequests = { endpoints, requestGetChangeLog };
export default changeLogRequests;
