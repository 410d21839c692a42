import { guardedRequest, requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import type { Id } from '@core/http/replies';
import { financeTypes, invoiceKinds } from '@finance/types/typesFinance';
import {
  editInvoiceRequest,
  requestFinance,
  requestFinanceById,
  sendInvoiceRequest,
} from '@finance/requests/financeRequests';
import type { InvoiceMail, InvoiceRecord, StoredInvoiceFilter } from '@finance/types/invoiceRecords';

/** The invoice statuses the server lists by. */
export const OPEN = 0;
export const PAID = 1;

// Every list load carries a rising number in `meta.load`, so that a list can tell a reply to a
// load asked before its latest reload (an old filter's page) from one it still waits for. The
// numbers start at the clock, so they keep rising across restarts, past those the slices kept.
let lastLoad = Date.now();
const nextLoad = (): number => (lastLoad = Math.max(lastLoad + 1, Date.now()));

/** Reloads the open and the paid invoices with the invoice filter in force (the finance middleware does it). */
export function financeUpdate(): AppAction {
  return { type: financeTypes.updateFinance };
}

/** The first page of the open invoices under the filter. */
export function financeUpdateOpen(filter?: StoredInvoiceFilter | null) {
  return requestAction(invoiceKinds.openReload, requestFinance(OPEN, filter), { load: nextLoad() });
}

/** The first page of the paid invoices under the filter. */
export function financeUpdateClose(filter?: StoredInvoiceFilter | null) {
  return requestAction(invoiceKinds.closeReload, requestFinance(PAID, filter), { load: nextLoad() });
}

/** Page `page` (1 or more) of the open invoices under the filter. */
export function getMoreFinanceOpen(page: number, filter?: StoredInvoiceFilter | null) {
  return requestAction(invoiceKinds.openMore, requestFinance(OPEN, filter, page), { load: nextLoad(), page });
}

/** Page `page` (1 or more) of the paid invoices under the filter. */
export function getMoreFinanceClose(page: number, filter?: StoredInvoiceFilter | null) {
  return requestAction(invoiceKinds.closeMore, requestFinance(PAID, filter, page), { load: nextLoad(), page });
}

/** Opens the invoice item for an invoice of the lists (the finance middleware finds it). */
export function getFinance(id: Id): AppAction {
  return { type: financeTypes.getFinance, id };
}

/** Selects the invoice the invoice item shows. */
export function getFinanceOffline(invoice: InvoiceRecord): AppAction<InvoiceRecord> {
  return { type: financeTypes.getFinanceOffline, payload: invoice };
}

/**
 * Sends the invoice by e-mail. The request starts only once the finance middleware lets it go
 * (online, no send under way); the invoice's id rides in `meta`.
 */
export function sendInvoice(mail: InvoiceMail) {
  return guardedRequest(invoiceKinds.send, () => sendInvoiceRequest(mail), { id: mail.id });
}

/**
 * Saves an edited invoice. The request starts only once the finance middleware lets it go (online,
 * no edit under way). Once saved, the invoice is read again by its id (in `meta`) and the screen
 * whose route key is `routeKey` closes, while it is on top.
 */
export function editInvoice(invoice: InvoiceRecord, routeKey?: string) {
  const meta = routeKey === undefined ? { id: invoice.id } : { id: invoice.id, key: routeKey };
  return guardedRequest(invoiceKinds.edit, () => editInvoiceRequest(invoice), meta);
}

/** Reads one invoice again and puts it in place of its entry in its list. */
export function updateInvoiceById(id: Id) {
  return requestAction(invoiceKinds.byId, requestFinanceById(id));
}

const financeActions = {
  financeUpdate,
  financeUpdateOpen,
  financeUpdateClose,
  getMoreFinanceOpen,
  getMoreFinanceClose,
  getFinance,
  getFinanceOffline,
  sendInvoice,
  editInvoice,
  updateInvoiceById,
};
export default financeActions;
