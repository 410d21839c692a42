import type { AppAction } from '@core/store/types';
import type { Id } from '@core/http/replies';
import portTypes from '@clients/types/portTypes';
import { requestGetPorts } from '@clients/requests/ftthRequests';

export function getPorts(search?: string | null, stationId?: Id | null): AppAction {
  return { type: portTypes.getPort, payload: requestGetPorts(search, stationId) };
}

export function selectPort(stationId: Id, portId: Id): AppAction {
  return { type: portTypes.selectPort, search: { id: portId, idBase: stationId } };
}

const portsActions = { getPorts, selectPort };
export default portsActions;
