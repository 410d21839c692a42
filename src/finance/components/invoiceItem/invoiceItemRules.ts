// What the invoice item lets the user do with an invoice: a paid invoice is neither viewed, sent,
// shared nor edited, and a gateway bank's invoice is neither viewed, sent nor shared (it saves).
import type { AlertText } from '@core/middlewares/permissionAlerts';
import type { InvoiceRecord } from '@finance/types/invoiceRecords';

export type InvoiceAction = 'pdf' | 'send' | 'share' | 'edit';

/** The banks whose invoices the gateway issues. */
export const GATEWAY_BANKS: readonly string[] = ['GAP', 'GET', 'F2B'];

const paidRefusals: Record<InvoiceAction, AlertText> = {
  pdf: ['Ação não permitida!', 'Uma fatura paga não pode ser visualizada!'],
  send: ['Ação não permitida', 'Uma fatura paga não pode ser enviada!'],
  share: ['Ação não permitida', 'Uma fatura paga não pode ser compartilhada!'],
  edit: ['Ação não permitida', 'Uma fatura paga não pode ser editada!'],
};

const gatewayRefusal: AlertText = [
  'Ação não permitida!',
  'A fatura está associada a um banco gateway, não sendo possível executar essa ação.',
];

export const isPaid = (invoice: Partial<InvoiceRecord>): boolean => invoice.pago === 'SIM';

/** Why the action is refused for this invoice (paid first, then the gateway); null when it may go. */
export function refusalOf(invoice: Partial<InvoiceRecord>, action: InvoiceAction): AlertText | null {
  if (isPaid(invoice)) return paidRefusals[action];
  if (action !== 'edit' && GATEWAY_BANKS.includes(String(invoice.banco))) return gatewayRefusal;
  return null;
}

/** The texts that go with an invoice's shared PDF. */
export function sharedInvoice(id: unknown) {
  return {
    mimeType: 'application/pdf',
    fileName: `Fatura_${id}.pdf`,
    title: `Fatura ${id}`,
    subject: `Fatura ${id}`,
    message: `Fatura ${id} compartilhada via Velnix.`,
  };
}

export const shareFailed: AlertText = ['Atenção!', 'Infelizmente não foi possível realizar o compartilhamento.'];

/** Why the storage permission is asked before the PDF is shown. */
export const pdfStorageRationale = {
  title: 'Permitir salvar pdf',
  message: 'Precisamos salvar o pdf para que você consiga visualiza-lo offline.',
};
