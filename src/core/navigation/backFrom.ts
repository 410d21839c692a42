import type { AppAction } from '@core/store/types';
import { goBack } from './RouterActions';

/**
 * The back that closes the screen which asked for the action, named by the route key in the
 * action's `meta`: it acts only while that screen is on top. Without a key, a plain back.
 */
export function backFrom(action: AppAction): AppAction {
  const key = action.meta?.key;
  return typeof key === 'string' ? { ...goBack(), key } : goBack();
}
