// The history slice supports and viabilities share: the selected record's history entries.
import type { ServerRecord } from '@core/http/replies';
import type { AppAction } from '@core/store/types';
import { listRecordOutcome } from './listRecord';

export interface HistoryState {
  fetching: boolean;
  fetched: boolean;
  /** Entries: `operador`, `data`, `hora`, `descricao`. */
  items: ServerRecord[];
  error: unknown;
}

export const initialHistoryState = (): HistoryState => ({ fetching: false, fetched: false, items: [], error: null });

/** The history slice of the kind whose history request is `getHistoricType`. */
export function historyReducer(getHistoricType: string) {
  return function historySlice(state: HistoryState = initialHistoryState(), action: AppAction): HistoryState {
    return listRecordOutcome(state, action, getHistoricType) ?? state;
  };
}
