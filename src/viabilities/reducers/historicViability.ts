/*
 * Builds the reducer of the selected viability's history by binding the shared history reducer to
 * the viability's own history action type.
 */
import { historyReducer, type HistoryState } from '@shared/attendance/historySlice';
import typeViability from '@viabilities/types/typeViability';

/** The selected viability's history entries. */
export type HistoricViabilityState = HistoryState;

const historicViabilityReducer = historyReducer(typeViability.getHistoric);
export default historicViabilityReducer;
