/*
 * Keeps the station list and the chosen station. listOutcome sees each action first and its state,
 * if any, is final; the switch handles only the rest.
 */
import type { AppAction } from '@core/store/types';
import typesBase from '@clients/types/typesBase';
import { listOutcome } from '@core/reducers/listOutcome';

/** A station: its id and its name. */
export interface StationRecord {
  id: number | string;
  base: string;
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
  const outcome = listOutcome(state, action, typesBase.getBase);
  if (outcome) return outcome;
  switch (action.type) {
    case typesBase.selectStation: {
      // The id sits on the action itself and compares strictly. With no match the selection
      // becomes an empty object, so a stale station does not stay selected.
      const station = state.items.find((item) => item.id === action.id);
      return { ...state, stationSelected: station ? { ...station } : {} };
    }
    default:
      return state;
  }
}
