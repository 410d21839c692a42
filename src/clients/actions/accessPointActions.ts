/*
 * Creates the actions that load access points and choose one. Loading calls its request function
 * while the action is being created, before any dispatch; choosing is a plain action without a
 * request.
 */
import { requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import type { Id } from '@core/http/replies';
import accessPointTypes from '@clients/types/accessPointTypes';
import { requestGetAccessPoint } from '@clients/requests/ftthRequests';

export function getAccessPoint(search?: string | null, stationId?: Id | null) {
  return requestAction(accessPointTypes.getAccessPoint, requestGetAccessPoint(search, stationId));
}

export function selectAccessPoint(stationId: Id, accessPointId: Id): AppAction {
  // The choice carries the station's id as `idBase` beside the access point's own id under
  // `search`.
  return { type: accessPointTypes.selectAccessPoint, search: { id: accessPointId, idBase: stationId } };
}

const accessPointAction = { getAccessPoint, selectAccessPoint };
export default accessPointAction;
