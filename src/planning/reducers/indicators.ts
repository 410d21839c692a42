import type { AppAction } from '@core/store/types';

/** An indicator period: "DD/MM/YYYY" texts; a blank or empty text is no date. */
export interface IndicatorPeriod {
  dateStart?: string;
  dateFinish?: string;
}

export interface IndicatorsState {
  fetching: boolean;
  fetched: boolean;
  /** The reply's `result` record of lists; an empty list until the first reply. */
  items: Record<string, any> | [];
  /** Response of the last failed load. */
  error: unknown;
  filterParams: IndicatorPeriod;
}

export const initialState: IndicatorsState = {
  fetching: false,
  fetched: false,
  items: [],
  error: null,
  filterParams: {},
};

export default function indicatorsReducer(state: IndicatorsState = initialState, action: AppAction): IndicatorsState {
  switch (action.type) {
    default:
      return state;
  }
}
