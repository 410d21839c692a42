/*
 * Builds the action that loads the stations, whose request function is called as the action is
 * created, and the plain action that marks one station as selected by its id.
 */
import { requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import type { Id } from '@core/http/replies';
import typesBase from '@clients/types/typesBase';
import { requestGetStations } from '@clients/requests/stationRequests';

/** The station list; served from the cache offline. */
export function getBase() {
  return requestAction(typesBase.getBase, requestGetStations());
}

export function selectStation(id: Id): AppAction {
  return { type: typesBase.selectStation, id };
}

const baseActions = { getBase, selectStation };
export default baseActions;
