import { requestKind } from '@core/store/actionKinds';
import type { ServerReply } from '@core/http/replies';

/** An indicator period (`filterParams`): "DD/MM/YYYY" texts; a blank or empty text is no date. */
export interface IndicatorPeriod {
  dateStart?: string;
  dateFinish?: string;
}

/** Indicator action types. The load's outcomes are its text + "_PENDING", "_FULFILLED", "_REJECTED". */
export const listIndicators = 'LIST_INDICATORS';
export const listIndicatorsPending = 'LIST_INDICATORS_PENDING';
export const listIndicatorsSucess = 'LIST_INDICATORS_FULFILLED';
export const listIndicatorsFaill = 'LIST_INDICATORS_REJECTED';
/** The load's failure when the login middleware keeps it from the domain middlewares (no response, 408, a refused session). */
export const listIndicatorsStopped = 'LIST_INDICATORS_STOPPED';
export const filterIndicators = 'FILTER_INDICATORS';

/** The indicators' load: the reply's body, whose `result` holds the five lists. */
export const indicatorsRequest = requestKind<ServerReply>(listIndicators);

const indicatorTypes = {
  listIndicators,
  listIndicatorsPending,
  listIndicatorsSucess,
  listIndicatorsFaill,
  listIndicatorsStopped,
  filterIndicators,
};
export default indicatorTypes;
