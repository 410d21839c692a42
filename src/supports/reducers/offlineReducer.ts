/*
 * Tracks how much offline work is queued and which counts or syncs are under way. A start action
 * raises the busy flag of its kind and leaves the old counts readable; the matching success action
 * lowers the flag and replaces the counts. Two lookup tables route these pairs for the kinds split
 * into supports and viabilities. Signatures have a single total and go through the switch,
 * together with the full sync and the restore at start.
 */
import { REHYDRATE } from '@core/store/persistence';
import type { AppAction } from '@core/store/types';
import syncTypes from '@supports/types/syncTypes';
import { isRecord } from '@core/isRecord';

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

type CountedKind = 'attendance' | 'historic' | 'anexos';

/**
 * A kind listed here needs its partner in `counted`, or its busy flag would stay up until the next
 * restore.
 */
const busy: Record<string, CountedKind> = {
  [syncTypes.getSyncAttendancePendent]: 'attendance',
  [syncTypes.getSyncHistoricPendent]: 'historic',
  [syncTypes.getSyncAnexosPendent]: 'anexos',
};
const counted: Record<string, CountedKind> = {
  [syncTypes.getSyncAttendancesSuccessFull]: 'attendance',
  [syncTypes.getSyncHistoricsSuccessFull]: 'historic',
  [syncTypes.getSyncAnexosSuccessFull]: 'anexos',
};

/**
 * Whatever is not a finite number counts as 0: NaN, a missing field and even the text "3".
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The slice as it comes back at start: the stored counts, every busy flag down, since whatever
 * set one (a sync, a count) ended with the app.
 */
function restored(state: OfflineState): OfflineState {
  return {
    ...state,
    isLoading: false,
    attendance: { ...state.attendance, isLoading: false },
    historic: { ...state.historic, isLoading: false },
    anexos: { ...state.anexos, isLoading: false },
    signature: { ...state.signature, isLoading: false },
  };
}

export default function offlineReducer(state: OfflineState = initialState, action: AppAction): OfflineState {
  const type = action.type;
  if (type in busy) {
    const kind = busy[type];
    return { ...state, [kind]: { ...state[kind], isLoading: true } };
  }
  if (type in counted) {
    const kind = counted[type];
    // A payload that is not a record gives 0 for both counts instead of throwing; `{ support: 2 }`
    // gives 2 and 0.
    const payload = isRecord(action.payload) ? action.payload : {};
    return {
      ...state,
      [kind]: { isLoading: false, support: count(payload.support), viability: count(payload.viability) },
    };
  }
  switch (type) {
    case syncTypes.syncAllPendent:
      return { ...state, isLoading: true };
    case syncTypes.syncAllFinish:
      return { ...state, isLoading: false };
    case syncTypes.getSyncSignature:
    case syncTypes.getSyncSignaturePendent:
      return { ...state, signature: { ...state.signature, isLoading: true } };
    case syncTypes.getSyncSignatureSuccessFull:
      return { ...state, signature: { isLoading: false, total: count(action.payload) } };
    case REHYDRATE:
      // Resets the flags on `state`, not on the payload's copy, and leaves the state untouched
      // when the payload lacks this slice.
      return isRecord(action.payload) && 'offlineReducer' in action.payload ? restored(state) : state;
    default:
      return state;
  }
}
