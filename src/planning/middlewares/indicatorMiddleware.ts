// Place 24 of the chain: the indicators' period. What it emits goes to its successor, so the
// places before it (the navigation guards among them) never see the back and the reload.
import { goBack } from '@core/navigation/RouterActions';
import type { AppAction, AppMiddleware } from '@core/store/types';
import { listsIndicators } from '@planning/actions/indicatorActions';
import indicatorTypes, { type IndicatorPeriod } from '@planning/types/indicatorTypes';

/** The back that closes the filter screen: with the screen's key it acts only while that screen is on top. */
const backFrom = (key: unknown): AppAction => (typeof key === 'string' ? { ...goBack(), key } : goBack());

export const indicatorMiddleware: AppMiddleware = () => (next) => (action) => {
  if (action?.type !== indicatorTypes.filterIndicators) return next(action);
  const result = next(action);
  next(backFrom(action.key));
  next(listsIndicators(action.filterParams as IndicatorPeriod | undefined));
  return result;
};

export default indicatorMiddleware;
