import { fieldOf } from '@core/isRecord';
import { isFulfilled } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import type { ServerJson } from '@core/http/replies';
import indicatorTypes, { indicatorsRequest, type IndicatorPeriod } from '@planning/types/indicatorTypes';

export type { IndicatorPeriod } from '@planning/types/indicatorTypes';

export interface IndicatorsState {
  fetching: boolean;
  /** True only after a reply with the figures: the tabs draw their bodies only then. */
  fetched: boolean;
  /** The reply's `result` record of lists; an empty list until the first reply. */
  items: ServerJson;
  /** Response of the last failed load (the refusing body for a reply with `status` false). */
  error: unknown;
  /** The last load failed, on whatever road; cleared when the next one starts. */
  failed: boolean;
  filterParams: IndicatorPeriod;
}

export const initialState: IndicatorsState = {
  fetching: false,
  fetched: false,
  items: [],
  error: null,
  failed: false,
  filterParams: {},
};

/** What a failure leaves the slice: no spinner, the failure line until the next load. */
const failedLoad = (state: IndicatorsState, error: unknown): IndicatorsState => ({
  ...state,
  fetching: false,
  fetched: false,
  failed: true,
  error,
});

export default function indicatorsReducer(state: IndicatorsState = initialState, action: AppAction): IndicatorsState {
  if (isFulfilled(action, indicatorsRequest)) {
    const body = action.payload;
    // a refusal in the body is no set of figures: shown as none, it would read as a quiet month
    if (fieldOf(body, 'status') === false) return failedLoad(state, body);
    return { ...state, fetching: false, fetched: true, failed: false, error: null, items: fieldOf(body, 'result') };
  }
  switch (action.type) {
    case indicatorTypes.filterIndicators: {
      const filterParams = action.filterParams;
      return { ...state, filterParams: filterParams && typeof filterParams === 'object' ? filterParams : {} };
    }
    case indicatorTypes.listIndicatorsPending:
      return { ...state, fetching: true, fetched: false, failed: false };
    case indicatorTypes.listIndicatorsFaill:
      return failedLoad(state, fieldOf(action.payload, 'response') ?? null);
    // kept from this slice by the login middleware (no response, 408, a refused session)
    case indicatorTypes.listIndicatorsStopped:
      return failedLoad(state, null);
    default:
      return state;
  }
}
