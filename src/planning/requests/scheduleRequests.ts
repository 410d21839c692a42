// The schedule endpoints: form POSTs with the default parameters, the two under "/v2/" too. The
// support and the viability of an entry are asked as their own areas ask for one record.
import { postFormBody, text } from '@core/http/apiClient';
import type { Id } from '@core/http/replies';
import { requestSupport as requestOneSupport } from '@supports';
import { requestViability as requestOneViability } from '@viabilities';
import type { ScheduleDaysReply, ScheduleListReply } from '@planning/types/scheduleRecords';

export const endpoints = {
  scheduleDays: () => '/v2/agendadias',
  scheduleList: () => '/v2/agenda',
  supports: () => '/GetSupport',
  Viabilitys: () => '/GetViability',
};

/** The days that hold entries, in the reply's `dados`. */
export async function requestDays() {
  return postFormBody<ScheduleDaysReply>(endpoints.scheduleDays());
}

/** One day's entries, in the reply's `dados`; `date` is the day, "YYYY-MM-DD". */
export async function requestList(date: string) {
  return postFormBody<ScheduleListReply>(endpoints.scheduleList(), [['data', text(date)]]);
}

/** The support of an entry (`idSuporte`): the first record of the reply's `result`, nothing when it lists none. */
export function requestSupport(id: Id) {
  return requestOneSupport(id);
}

/** The viability of an entry (`idViabilidade`): the first record of the reply's `result`, nothing when it lists none. */
export function requestViability(id: Id) {
  return requestOneViability(id);
}

const scheduleRequests = { endpoints, requestDays, requestList, requestSupport, requestViability };
export default scheduleRequests;
