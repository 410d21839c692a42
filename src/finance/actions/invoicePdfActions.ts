import { requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import type { Id } from '@core/http/replies';
import { requestGetBase64Invoice } from '@finance/requests/invoicePdfRequests';
import { pdfInvoiceKinds, pdfInvoiceTypes } from '@finance/types/typesFinance';

// Each copy carries its invoice's id in `meta`: the slice keeps every PDF with the invoice it
// was asked for, so no screen shows or shares another invoice's.

/** The invoice's PDF, to view. */
export function getBase64Invoice(idFatura: Id, idCliente: Id) {
  return requestAction(pdfInvoiceKinds.view, requestGetBase64Invoice(idFatura, idCliente), { id: idFatura });
}

/** The invoice's PDF, to share. */
export function getBase64InvoiceShare(idFatura: Id, idCliente: Id) {
  return requestAction(pdfInvoiceKinds.share, requestGetBase64Invoice(idFatura, idCliente), { id: idFatura });
}

/** Lets go of the copy to share. */
export function clearBaseShare(): AppAction {
  return { type: pdfInvoiceTypes.base64ShareClear };
}

const invoicePdfActions = { getBase64Invoice, getBase64InvoiceShare, clearBaseShare };
export default invoicePdfActions;
