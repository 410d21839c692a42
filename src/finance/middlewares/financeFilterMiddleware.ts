// Place 13 of the chain: the invoice filter. A new filter is held until the connectivity check
// answers: online it is stored, the filter page closes and both lists reload with it; offline it
// is refused, and nothing is stored or closed.
import { connectedOr } from '@core/middlewares/connection';
import type { AppAction, AppMiddleware } from '@core/store/types';
import { financeUpdateClose, financeUpdateOpen } from '@finance/actions/financeActions';
import { financeFilterTypes } from '@finance/types/typesFinance';
import type { InvoiceFilter } from '@finance/types/invoiceRecords';
import { backFrom } from './backFrom';
import { financeMessages, tell } from './financeMessages';

export const financeFilterMiddleware: AppMiddleware = () => (next) => (action: AppAction) => {
  if (action?.type !== financeFilterTypes.setFilterParams) return next(action);
  // a check that cannot answer keeps the filter: nothing would reload it
  void connectedOr(false).then((connected) => {
    if (!connected) {
      tell(financeMessages.filterOffline);
      return;
    }
    const filter = action.filterParams as InvoiceFilter;
    next(action);
    next(backFrom(action));
    next(financeUpdateOpen(filter));
    next(financeUpdateClose(filter));
  });
  return undefined;
};

export default financeFilterMiddleware;
