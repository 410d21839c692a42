import type { AppAction } from '@core/store/types';

/** Queued items of one kind for supports and viabilities, and whether that kind is counting or sending. */
export interface OfflineQueueCount {
  isLoading: boolean;
  support: number;
  viability: number;
}

/** Counts of queued offline work. */
export interface OfflineState {
  /** A full sync is running. */
  isLoading: boolean;
  attendance: OfflineQueueCount;
  historic: OfflineQueueCount;
  anexos: OfflineQueueCount;
  signature: {
    isLoading: boolean;
    total: number;
  };
}

export const initialState: OfflineState = {
  isLoading: false,
  attendance: { isLoading: false, support: 0, viability: 0 },
  historic: { isLoading: false, support: 0, viability: 0 },
  anexos: { isLoading: false, support: 0, viability: 0 },
  signature: { isLoading: false, total: 0 },
};

export default function offlineReducer(state: OfflineState = initialState, action: AppAction): OfflineState {
  switch (action.type) {
    default:
      return state;
  }
}
