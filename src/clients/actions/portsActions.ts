/*
 * Creates the port actions: a search, optionally limited to one station, whose request function is
 * called during creation, and a plain selection.
 */
import { requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import type { Id } from '@core/http/replies';
import portTypes from '@clients/types/portTypes';
import { requestGetPorts } from '@clients/requests/ftthRequests';

export function getPorts(search?: string | null, stationId?: Id | null) {
  return requestAction(portTypes.getPort, requestGetPorts(search, stationId));
}

export function selectPort(stationId: Id, portId: Id): AppAction {
  // Both ids are kept, so the selection records the station along with the port.
  return { type: portTypes.selectPort, search: { id: portId, idBase: stationId } };
}

const portsActions = { getPorts, selectPort };
export default portsActions;
