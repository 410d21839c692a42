import { postFormBody, text, type FormFields, type Id, type ServerReply } from '@core/http/apiClient';
import { isRecord } from '@core/isRecord';
import type { InvoiceFilter, InvoiceMail, InvoiceRecord, StoredInvoiceFilter } from '@finance/types/invoiceRecords';

/** An invoice list page. */
export const PAGE_SIZE = 15;

export const endpoints = {
  finance: () => '/GetInvoices',
  sendInvoice: () => '/SendInvoice',
  editInvoice: () => '/EditInvoice',
  addInvoice: () => '/AddInvoice',
};

/** The reply of the invoice lists: `status`, `result`. */
export type InvoicesReply = ServerReply<InvoiceRecord[]>;

/** Set: not missing, null, the empty text, 0 or false. A single blank is set. */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** A field sent only when its value is set. */
export const whenSet = (name: string, value: unknown) => isSet(value) && ([name, String(value)] as const);

/** The filter's fields, in order; none for the stored empty list or anything but a record. */
function filterFields(filter: StoredInvoiceFilter | null | undefined): FormFields {
  if (!isRecord(filter)) return [];
  const { client, date, vencimento } = filter as InvoiceFilter;
  return [
    whenSet('idCliente', client?.id),
    whenSet('dataInicial', date?.dateStart),
    whenSet('dataFinal', date?.dateFinish),
    whenSet('vencimentoInicial', vencimento?.dateStart),
    whenSet('vencimentoFinal', vencimento?.dateFinish),
  ];
}

/**
 * The open (`status` 0) or paid (1) invoices under the filter: the first page, or page `page`
 * (1 or more), which starts at invoice 15 × `page`.
 */
export async function requestFinance(
  status: number = 0,
  filter?: StoredInvoiceFilter | null,
  page?: number,
): Promise<InvoicesReply> {
  return postFormBody(endpoints.finance(), [
    ['status', String(status ?? 0)],
    ...filterFields(filter),
    ['limiteRegistros', String(PAGE_SIZE)],
    typeof page === 'number' && page > 0 && ['limiteInicio', String(PAGE_SIZE * page)],
  ]);
}

/** One invoice, whatever its status: the reply's `result[0]`. */
export async function requestFinanceById(id: Id): Promise<InvoicesReply> {
  return postFormBody(endpoints.finance(), [['idFatura', text(id)]]);
}

/** Sends the invoice to the mail's address; a missing address goes as the empty text. */
export async function sendInvoiceRequest(mail: InvoiceMail): Promise<ServerReply> {
  return postFormBody(endpoints.sendInvoice(), [
    ['idFatura', text(mail.id)],
    ['idCliente', text(mail.codigo_cliente)],
    ['emailPara', text(mail.emailTo)],
    ['emailAssunto', text(mail.emailSubject)],
    ['emailMensagem', text(mail.emailMessage)],
    whenSet('emailCC', mail.emailCc),
  ]);
}

type FieldOfInvoice = readonly (readonly [formField: string, invoiceField: keyof InvoiceRecord])[];

/** The invoice's fields an edit and an add send before the document's, in order. */
export const leadingFields: FieldOfInvoice = [
  ['idCliente', 'codigo_cliente'],
  ['idServico', 'codigo_servico'],
  ['dataCadastro', 'datacadastro'],
  ['dataVencimento', 'vencimento'],
  ['periodoInicio', 'periodo_inicio'],
  ['periodoFim', 'periodo_fim'],
  ['historico', 'historico'],
];

/** The invoice's fields an edit and an add send after the document's, in order. */
export const trailingFields: FieldOfInvoice = [
  ['idPlanoContas', 'cod_plano_contas'],
  ['numero', 'numero_fatura'],
  ['valor', 'valor'],
  ['observacoes', 'fatura_observacoes'],
  ['instrucoes', 'fatura_instrucoes'],
];

/** The edit's form fields after `idFatura`, by invoice field, in the order they are sent. */
const editedFields: FieldOfInvoice = [
  ...leadingFields,
  ['idPortador', 'cod_portador'],
  ['idDocumento', 'cod_documento'],
  ...trailingFields,
  ['rSCMSVA', 'desmembrar_scm_sva'],
];

/** Saves an edited invoice: `idFatura`, then each of its fields that is set. */
export async function editInvoiceRequest(invoice: InvoiceRecord): Promise<ServerReply> {
  return postFormBody(endpoints.editInvoice(), [
    ['idFatura', text(invoice.id)],
    ...editedFields.map(([name, field]) => whenSet(name, invoice[field])),
  ]);
}

const financeRequests = { endpoints, requestFinance, requestFinanceById, sendInvoiceRequest, editInvoiceRequest };
export default financeRequests;
