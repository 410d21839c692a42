import type { AppAction } from '@core/store/types';
import { financeFilterTypes } from '@finance/types/typesFinance';
import type { InvoiceFilter } from '@finance/types/invoiceRecords';

/**
 * Puts a new invoice filter in force. Online the filter middleware stores it, closes the screen
 * whose route key is `routeKey` (while it is on top) and reloads both lists with it.
 */
export function setFilterParams(filter: InvoiceFilter, routeKey?: string): AppAction {
  const action: AppAction = { type: financeFilterTypes.setFilterParams, filterParams: filter };
  return routeKey === undefined ? action : { ...action, meta: { key: routeKey } };
}

const financeFilterActions = { setFilterParams };
export default financeFilterActions;
