/*
 * Holds the loaded access points and the subset belonging to the station last selected. List loads
 * are settled by the shared outcome helper first; only actions it does not handle reach the
 * switch.
 */
import { fieldOf } from '@core/isRecord';
import type { AppAction } from '@core/store/types';
import accessPointTypes from '@clients/types/accessPointTypes';
import { listOutcome } from '@core/reducers/listOutcome';

/** An access point (OLT or SSID) of a station. */
export interface AccessPointRecord {
  id: number | string;
  id_base: number | string;
  identificacao: string;
  [field: string]: any;
}

export interface AccessPointState {
  fetching: boolean;
  fetched: boolean;
  items: AccessPointRecord[];
  /** The access points of the station last selected. */
  filtered: AccessPointRecord[];
  error: unknown;
}

export const initialState: AccessPointState = {
  fetching: false,
  fetched: false,
  items: [],
  filtered: [],
  error: null,
};

export default function accessPointReducer(
  state: AccessPointState = initialState,
  action: AppAction,
): AccessPointState {
  const outcome = listOutcome(state, action, accessPointTypes.getAccessPoint);
  if (outcome) return outcome;
  switch (action.type) {
    case accessPointTypes.selectAccessPoint:
      // The comparison is strict: with `idBase` 1, an entry whose `id_base` is '1' is left out. No
      // match gives an empty list.
      return { ...state, filtered: state.items.filter((ap) => ap.id_base === fieldOf(action.search, 'idBase')) };
    default:
      return state;
  }
}
