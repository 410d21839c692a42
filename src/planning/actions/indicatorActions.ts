import { requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import { requestListIndicators } from '@planning/requests/indicators';
import indicatorTypes, { indicatorsRequest, type IndicatorPeriod } from '@planning/types/indicatorTypes';

/** Loads every figure of the indicators, for the chosen city and the period when one is given. */
export function listsIndicators(period?: IndicatorPeriod | null) {
  return requestAction(indicatorsRequest, requestListIndicators(period));
}

/**
 * Applies a period: the indicator middleware stores it, goes back and loads under it. `key`, the
 * filter screen's route, makes that back close only the filter screen.
 */
export function filterIndicators(filterParams: IndicatorPeriod, key?: string): AppAction {
  const action: AppAction = { type: indicatorTypes.filterIndicators, filterParams };
  return key === undefined ? action : { ...action, key };
}

const indicatorActions = { listsIndicators, filterIndicators };
export default indicatorActions;
