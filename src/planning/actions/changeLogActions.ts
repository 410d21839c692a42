/*
 * Builds the action that loads the change log, pairing its request kind with the request to send.
 */
import { requestAction } from '@core/store/actionKinds';
import { changeLogLoad } from '@planning/types/changeLogTypes';
import { requestGetChangeLog } from '@planning/requests/changeLog';

/** Loads the change log. */
export function getChangeLog() {
  return requestAction(changeLogLoad, requestGetChangeLog());
}

export default getChangeLog;
