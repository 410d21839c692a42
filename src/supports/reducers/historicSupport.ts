/*
 * Builds the support history slice by handing the `getHistoric` action type to the shared history
 * reducer.
 */
import { historyReducer, type HistoryState } from '@shared/attendance/historySlice';
import typeSupport from '@supports/types/typeSupport';

/** The selected support's history entries. */
export type HistoricSupportState = HistoryState;

const historicSupportReducer = historyReducer(typeSupport.getHistoric);
export default historicSupportReducer;
