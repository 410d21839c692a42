import type { Id, ServerJson } from '@core/http/replies';

/**
 * An invoice as "/GetInvoices" lists it. `pago` "NÃO" puts it in the open list, "SIM" in the paid
 * one; "GAP", "GET" and "F2B" in `banco` mark a gateway bank. Dates come as the server's day text
 * until the user edits one, which is then held and sent "DD/MM/YYYY".
 */
export interface InvoiceRecord {
  id: Id;
  nome?: string;
  codigo_cliente?: Id;
  codigo_servico?: Id;
  valor?: string | number;
  datacadastro?: string;
  vencimento?: string;
  pago?: string;
  banco?: string;
  numero_fatura?: string | number;
  documento?: string;
  cod_documento?: Id;
  cod_portador?: Id;
  cod_plano_contas?: Id;
  plano_contas?: string;
  historico?: string;
  periodo_inicio?: string;
  periodo_fim?: string;
  fatura_observacoes?: string;
  fatura_instrucoes?: string;
  /** "sim" or "nao": whether the amount is split into its SCM and SVA shares. */
  desmembrar_scm_sva?: string;
  celular?: string;
  endereco?: string;
  numero?: string;
  bairro?: string;
  cep?: string;
  cidade?: string;
  uf?: string;
  [field: string]: ServerJson;
}

/** A document as the add screen keeps the one picked: its id, name and carrier. */
export interface PickedDocument {
  id?: Id;
  documento?: string;
  cod_portador?: Id;
}

/** The add screen's working copy: the invoice's fields as the tabs reported them, the whole picked document among them. */
export type NewInvoice = Omit<Partial<InvoiceRecord>, 'documento'> & { documento?: PickedDocument };

/** A date range of the filter: "DD/MM/YYYY" bounds; a single blank counts as a bound. */
export interface InvoiceDateRange {
  dateStart?: string | null;
  dateFinish?: string | null;
  isOpenEdit?: boolean;
}

/** The invoice filter: a client, a range of invoice dates and a range of due dates, each optional. */
export interface InvoiceFilter {
  client?: { id?: Id | null; nome?: string | null } | null;
  date?: InvoiceDateRange | null;
  vencimento?: InvoiceDateRange | null;
}

/** The filter in force: before any is set it is an empty list, which counts as no filter. */
export type StoredInvoiceFilter = InvoiceFilter | readonly [];

/** An invoice to send by e-mail: the invoice with the mail's fields. */
export interface InvoiceMail extends InvoiceRecord {
  emailTo?: string;
  emailSubject?: string;
  emailMessage?: string;
  emailCc?: string;
}
