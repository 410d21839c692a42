import { postFormReply, text, type HttpReplyRecord } from '@core/http/apiClient';
import { isRecord } from '@core/isRecord';
import type { NewInvoice } from '@finance/types/invoiceRecords';
import { endpoints, leadingFields, trailingFields, whenSet } from './financeRequests';

/**
 * Adds an invoice: the split flag always (empty while untouched), then each field that is set;
 * the carrier and the document come from the picked document record. Resolves to the whole reply.
 */
export async function requestAddFinance(invoice: NewInvoice): Promise<HttpReplyRecord> {
  const document = isRecord(invoice.documento) ? invoice.documento : {};
  return postFormReply(endpoints.addInvoice(), [
    ['desmembrar_scm_sva', text(invoice.desmembrar_scm_sva)],
    ...leadingFields.map(([name, field]) => whenSet(name, invoice[field])),
    whenSet('idPortador', document.cod_portador),
    whenSet('idDocumento', document.id),
    ...trailingFields.map(([name, field]) => whenSet(name, invoice[field])),
  ]);
}

const financeAddRequests = { requestAddFinance };
export default financeAddRequests;
