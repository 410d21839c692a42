import type { AppAction } from '@core/store/types';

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
  switch (action.type) {
    default:
      return state;
  }
}
