import { requestKind } from '@core/store/actionKinds';
import type { ServerReply } from '@core/http/replies';
import type { VersionRecord } from '@planning/reducers/changeLog';

/** The change log's request types. */
export const getChangeLog = 'GET_CHANGELOG';
export const getChangeLogPending = 'GET_CHANGELOG_PENDING';
export const getChangeLogSucess = 'GET_CHANGELOG_FULFILLED';
export const getChangeLogFaill = 'GET_CHANGELOG_REJECTED';

/** The change log's load, whose reply lists the versions in `result`. */
export const changeLogLoad = requestKind<ServerReply<VersionRecord[]>>(getChangeLog);

const changeLogTypes = { getChangeLog, getChangeLogPending, getChangeLogSucess, getChangeLogFaill };
export default changeLogTypes;
