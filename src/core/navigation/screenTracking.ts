/*
 * Compares the active route name on both sides of a tracked action and logs a page event when it
 * differs.
 */
import analytics from '@platform/analytics';
import type { AppMiddleware } from '@core/store/types';
import { getActiveRouteName } from './getActiveRouteName';
import typesRouter, { kitNavigate } from './typesRouter';

const tracked = new Set<string>([kitNavigate, typesRouter.goBack, typesRouter.goTo]);

/** Logs "Page_" + the route's name when a navigation action changes the screen shown. */
export const screenTracking: AppMiddleware =
  ({ getState }) =>
  (next) =>
  (action) => {
    if (!tracked.has(action?.type)) return next(action);
    // Must be read before `next`, which lets the reducers replace `nav`; read later, both names
    // would always match.
    const before = getActiveRouteName(getState().nav);
    const result = next(action);
    const after = getActiveRouteName(getState().nav);
    if (after && after !== before) analytics.logEvent('Page_' + after);
    return result;
  };

export default screenTracking;
