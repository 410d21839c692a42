// For the client middlewares' tests: what passed a place, as a short text.
import type { AppAction } from '@core/store/types';

/** The type, then the arguments of a stubbed request creator, the screen a back closes, or a plain payload. */
export function actionSummary(action: AppAction): string {
  if (Array.isArray(action.args)) return `${action.type}(${action.args.map((a) => JSON.stringify(a)).join(', ')})`;
  if (action.type === 'Navigation/BACK') return `BACK ${String(action.key).replace(/^id-\d+-/, '')}`;
  const payload = action.payload;
  return typeof payload === 'string' || typeof payload === 'number' ? `${action.type} ${payload}` : action.type;
}
