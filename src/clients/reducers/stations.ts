import type { AppAction } from '@core/store/types';

/** A station entry: its id and the station record. */
export interface StationRecord {
  id: number | string;
  base: Record<string, any>;
  [field: string]: any;
}

export interface StationsState {
  fetching: boolean;
  fetched: boolean;
  items: StationRecord[];
  stationSelected: Partial<StationRecord>;
  error: unknown;
}

export const initialState: StationsState = {
  fetching: false,
  fetched: false,
  items: [],
  stationSelected: {},
  error: null,
};

export default function stationsReducer(state: StationsState = initialState, action: AppAction): StationsState {
  switch (action.type) {
    default:
      return state;
  }
}
