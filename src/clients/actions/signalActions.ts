/*
 * Creates the actions for signal readings: one calls the request for a service's history as it is
 * created, the other hands filter values to the store without contacting the server.
 */
import { requestAction } from '@core/store/actionKinds';
import type { Id } from '@core/http/replies';
import type { AppAction } from '@core/store/types';
import signalTypes, { signalListRequest } from '@clients/types/signalTypes';
import { requestListSignal } from '@clients/requests/signalRequests';

/** The signal history of a client's service. */
export function getListsIndicators(clientId: Id, serviceId: Id) {
  return requestAction(signalListRequest, requestListSignal(clientId, serviceId));
}

export function filterSignalService(filterParams: Record<string, any>): AppAction {
  // The filter is loosely typed, so misspelled keys go unnoticed by the compiler.
  return { type: signalTypes.filterSignalService, filterParams };
}

const signalActions = { getListsIndicators, filterSignalService };
export default signalActions;
