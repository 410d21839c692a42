import { guardedRequest } from '@core/store/actionKinds';
import { requestAddFinance } from '@finance/requests/financeAddRequests';
import { invoiceKinds } from '@finance/types/typesFinance';
import type { NewInvoice } from '@finance/types/invoiceRecords';

/**
 * Adds an invoice. The request starts only once the finance middleware lets it go (online, no add
 * under way); once added, the screen whose route key is `routeKey` closes, while it is on top.
 */
export function addFinance(invoice: NewInvoice, routeKey?: string) {
  return guardedRequest(
    invoiceKinds.add,
    () => requestAddFinance(invoice),
    routeKey === undefined ? undefined : { key: routeKey },
  );
}

const financeAddActions = { addFinance };
export default financeAddActions;
