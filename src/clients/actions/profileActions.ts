/*
 * Creates the actions that search FTTH profiles and select one. The search calls its request
 * function straight away, while the selection just carries ids to the store.
 */
import { requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import type { Id } from '@core/http/replies';
import ftthProfileTypes from '@clients/types/ftthProfileTypes';
import { requestGetProfile } from '@clients/requests/ftthRequests';

/** FTTH profiles, not the user's profile. */
export function getProfile(search?: string | null, stationId?: Id | null) {
  return requestAction(ftthProfileTypes.getProfile, requestGetProfile(search, stationId));
}

export function selectProfile(stationId: Id, profileId: Id): AppAction {
  // Here `id` is the profile and `idBase` the station, the reverse of the argument order.
  return { type: ftthProfileTypes.selectProfile, search: { id: profileId, idBase: stationId } };
}

const profileActions = { getProfile, selectProfile };
export default profileActions;
