import type { AppAction } from '@core/store/types';

/** A signal sample of a service. */
export interface SignalSample {
  id: number | string;
  rx_power: number | string;
  tx_power: number | string;
  data: string;
  hora: string;
  [field: string]: any;
}

/** A service's signal history. */
export interface SignalState {
  fetching: boolean;
  fetched: boolean;
  items: SignalSample[];
  error: unknown;
  filterParams: Record<string, any>;
}

export const initialState: SignalState = {
  fetching: false,
  fetched: false,
  items: [],
  error: null,
  filterParams: {},
};

export default function signalReducer(state: SignalState = initialState, action: AppAction): SignalState {
  switch (action.type) {
    default:
      return state;
  }
}
