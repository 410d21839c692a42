import { design } from '@core/values';

/** An invoice's status: 0 not paid, 1 paid. */
export type InvoiceStatus = number;

export const descriptionStatus = (status: InvoiceStatus): string => {
  switch (status) {
    case 0:
      return 'Vencimento';
    case 1:
      return 'Pago';
    default:
      return 'Status não encontrado';
  }
};

export const colorStatus = (status: InvoiceStatus): string => (status === 1 ? design.thirdColor : design.dangerColor);

export const iconStatus = (status: InvoiceStatus): 'monetization-on' | 'money-off' =>
  status === 1 ? 'monetization-on' : 'money-off';

/** The status of an invoice record: paid only for `pago` "SIM". */
export const statusOfInvoice = (pago: unknown): InvoiceStatus => (pago === 'SIM' ? 1 : 0);

/** A status's description, colour and icon (MaterialIcons). */
export default function invoiceStatus(status: InvoiceStatus) {
  return { icon: iconStatus(status), descriptionStatus: descriptionStatus(status), color: colorStatus(status) };
}
