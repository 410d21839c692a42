import { postFormBody, text, type Id, type ServerReply } from '@core/http/apiClient';

export const endpoints = {
  base64Invoice: () => '/GetInvoiceBase64',
};

/** The invoice PDF's reply: `status` and the PDF as base64 text in `base64`. */
export type InvoicePdfReply = ServerReply & { base64?: string };

/** An invoice's PDF, as base64 text. */
export async function requestGetBase64Invoice(idFatura: Id, idCliente: Id): Promise<InvoicePdfReply> {
  return postFormBody(endpoints.base64Invoice(), [
    ['idFatura', text(idFatura)],
    ['idCliente', text(idCliente)],
  ]);
}

const invoicePdfRequests = { endpoints, requestGetBase64Invoice };
export default invoicePdfRequests;
