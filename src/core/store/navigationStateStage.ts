import { notifyNavigationListeners } from '@core/navigation/navigationListeners';
import type { AppMiddleware } from './types';

/** Tells the navigation listeners registered under "root" when the `nav` slice changed. */
export const navigationStateStage: AppMiddleware =
  ({ getState }) =>
  (next) =>
  (action) => {
    const before = getState().nav;
    const result = next(action);
    const after = getState().nav;
    if (after !== before) notifyNavigationListeners('root', after, action);
    return result;
  };
